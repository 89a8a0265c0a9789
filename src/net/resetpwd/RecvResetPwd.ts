/*
 * Forwards the result number of an unpacked reset reply to the reset manager, which ends the
 * recovery link and then announces that number to the UI; an empty message is skipped.
 */
import { GetIResetPwdManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { ResetPasswdNewRespone } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The reset result goes straight to the reset manager. */
@FishUnpackMsg(MsgType.RESET_PASSWD_NEW_RESPONE, ResetPasswdNewRespone)
export class RecvResetPwd extends RecvMsgBase<InstanceType<typeof ResetPasswdNewRespone>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIResetPwdManager()?.OnRecvResetPwd(this.msg.result);
    return true;
  }
}
