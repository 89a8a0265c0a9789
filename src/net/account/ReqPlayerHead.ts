/*
 * Sends picture requests from one reused message object, filling both fields anew on each call.
 */
import { GetPlayerPicRequest } from "../../protocol/messages/account";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Asks a user's head picture. */
export class ReqPlayerHead extends ReqMsgBase {
  private readonly msg = new GetPlayerPicRequest();

  Req(uin: number): boolean {
    this.msg.type = 0;
    // The uin travels as decimal text.
    this.msg.data = String(uin);
    this.Pack(this.msg);
    return this.Send();
  }
}
