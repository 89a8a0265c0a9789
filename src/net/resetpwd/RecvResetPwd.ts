import { GetIResetPwdManager } from "../../framework/registry/Accessors";
import { ResetPasswdNewRespone } from "../../protocol/catalogue2/connection";
import { MsgType } from "../../protocol/MsgType";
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
