/*
 * Builds a gift request whose giver is read from accountUin() at the call, so callers pass just
 * the receiver, lines, type and password.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPresentRequest } from "../../protocol/messages/items";
import type { PresentInfo } from "../../protocol/messages/records";

/** Gives the gift lines to another player, with the giver's gift password. */
export class ReqPresentProps extends ReqMsgBase {
  Req(targetUin: number, lines: InstanceType<typeof PresentInfo>[], type: number, passwd: string): boolean {
    const msg = new protoPresentRequest();
    msg.uin = accountUin();
    msg.targetUin = targetUin;
    msg.type = type;
    // No copy is made here, so keep the array unchanged until Pack has run.
    msg.vecPresent = lines;
    msg.passwd = passwd;
    return this.Pack(msg) && this.Send();
  }
}
