/*
 * Sends one record query for the current account; a true result means that Pack and Send both
 * succeeded, not that records have arrived.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPresentRecordRequestV1 } from "../../protocol/messages/items";

/** Asks the player's gift records of one kind. */
export class ReqPresentPropsRecord extends ReqMsgBase {
  Req(type: number): boolean {
    const msg = new protoPresentRecordRequestV1();
    msg.uin = accountUin();
    msg.type = type;
    return this.Pack(msg) && this.Send();
  }
}
