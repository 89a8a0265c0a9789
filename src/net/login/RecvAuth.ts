/*
 * Passes the server's authorize result to the login manager, and its registration as an awaited
 * reply holds back "LoginFinshed" until this message has come.
 */
import { GetILoginManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { protoAuthorizeResp } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";
import { LoginRegister } from "./LoginRegister";

/** The authorize result; the login manager decides what it means. */
@LoginRegister(MsgType.PROTO_AUTHRESP_AUTHRESULT)
@FishUnpackMsg(MsgType.PROTO_AUTHRESP_AUTHRESULT, protoAuthorizeResp)
export class RecvAuth extends RecvMsgBase<InstanceType<typeof protoAuthorizeResp>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // Codes 0, 12 and 14 only record there whether the player is new; others stop the automatic
    // reconnect.
    if (msg) GetILoginManager()?.OnAuthResult(msg.errcode, msg.newuser);
    return true;
  }
}
