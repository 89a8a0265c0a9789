import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { FastIntoRoomRequest } from "../../protocol/messages/room";

/** Asks the server to choose a room; the answer is an ordinary join reply. */
export class ReqFastJoin extends ReqMsgBase {
  Req(): boolean {
    const msg = new FastIntoRoomRequest();
    msg.uin = accountUin();
    msg.game_typeid = 0;
    return this.Pack(msg) && this.Send();
  }
}
