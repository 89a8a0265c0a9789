/*
 * Requests the current account's item list; the result is false if packing or sending reports
 * failure.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPackageInfoRequest } from "../../protocol/messages/items";

/** Asks every entry the player owns. */
export class ReqPackageInfoRequest extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPackageInfoRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
