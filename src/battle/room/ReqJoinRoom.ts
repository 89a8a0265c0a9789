/*
 * Builds a join request for the given room under the account's uin; the result is false when
 * packing or sending fails.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { IntoGameRequest } from "../../protocol/messages/room";

/** Asks to enter one room. */
export class ReqJoinRoom extends ReqMsgBase {
  Req(roomId: number): boolean {
    const msg = new IntoGameRequest();
    msg.uin = accountUin();
    msg.room_id = roomId;
    msg.is_robot = 0;
    return this.Pack(msg) && this.Send();
  }
}
