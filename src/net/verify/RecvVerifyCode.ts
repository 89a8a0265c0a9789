/*
 * Passes the result number of a verify-code reply to the verify-code manager, which starts the
 * countdown on 0 and otherwise looks for a matching refusal notice; an empty message is skipped.
 */
import { GetIVerifyCodeManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { protoVerifyCodeResponseV2 } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The verify-code result goes straight to the verify-code manager. */
@FishUnpackMsg(MsgType.VERIFY_CODE_RESPONSE_V2, protoVerifyCodeResponseV2)
export class RecvVerifyCode extends RecvMsgBase<InstanceType<typeof protoVerifyCodeResponseV2>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIVerifyCodeManager()?.OnRecvVerifyCode(this.msg.result);
    return true;
  }
}
