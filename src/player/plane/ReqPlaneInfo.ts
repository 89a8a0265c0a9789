/*
 * Requests the star state for the current account; UserPlaneInfoMgr decides how often this may be
 * sent.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneInfoRequest } from "../../protocol/messages/room";

/** Asks the logged-in player's star state. */
export class ReqPlaneInfo extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPlaneInfoRequest();
    msg.uin = accountUin();
    // False if packing or sending fails.
    return this.Pack(msg) && this.Send();
  }
}
