/*
 * Requests a room list for the two area keys, passed on unchecked; the result covers packing and
 * sending, while the rooms arrive separately.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { RoomListRequest } from "../../protocol/messages/room";

/** Asks for the rooms of one game area. */
export class ReqRoomList extends ReqMsgBase {
  Req(gameTypeId: number, areaTypeId: number): boolean {
    const msg = new RoomListRequest();
    msg.uin = accountUin();
    msg.game_typeid = gameTypeId;
    msg.area_typeid = areaTypeId;
    return this.Pack(msg) && this.Send();
  }
}
