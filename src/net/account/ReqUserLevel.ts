/*
 * Sends level requests from one reused message object; the uin must be set before Pack takes it.
 */
import { protoUserLevelRequest } from "../../protocol/messages/account";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Asks the player's level and experience. */
export class ReqUserLevel extends ReqMsgBase {
  private readonly msg = new protoUserLevelRequest();

  Req(uin: number): boolean {
    this.msg.uin = uin;
    this.Pack(this.msg);
    return this.Send();
  }
}
