/*
 * Sends gift lines and a type like ReqPresentProps, but without receiver or password, so a check
 * can be made before either is known.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPresentCheckRequest } from "../../protocol/messages/items";
import type { PresentInfo } from "../../protocol/messages/records";

/** Asks the server whether the planned gift lines may be given. */
export class ReqPresentPropsCheck extends ReqMsgBase {
  Req(lines: InstanceType<typeof PresentInfo>[], type: number): boolean {
    const msg = new protoPresentCheckRequest();
    msg.uin = accountUin();
    msg.type = type;
    msg.vecPresent = lines;
    return this.Pack(msg) && this.Send();
  }
}
