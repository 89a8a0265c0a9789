/*
 * Sends the arena record request for the account's own uin; the result is true only when Pack and
 * then Send succeed.
 */
import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneArenaDataRequest } from "../../../protocol/messages/modes";

/** Asks for the player's arena record. */
export class ReqArenaData extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPlaneArenaDataRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
