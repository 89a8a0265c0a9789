/*
 * Answers the reply to a gift-password change with a notice to the player. Both early exits, a
 * missing message and a foreign user id, return true just as the shown notice does, so the return
 * value does not tell whether anything was displayed.
 */
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { accountUin } from "../../net/accountUin";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { ModifyBankPassWdRespone } from "../../protocol/messages/account";

/** The gift-password change is confirmed in the message box; a reply naming another player shows nothing. */
@FishUnpackMsg(MsgType.MODIFY_BANK_PASSWD_RESPONE, ModifyBankPassWdRespone)
export class RecvChangePassWord extends RecvMsgBase<InstanceType<typeof ModifyBankPassWdRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    if (msg.uin !== accountUin()) {
      debug.debug(`gift-password reply for uin ${msg.uin} ignored`);
      return true;
    }
    // Without a language manager the notice still opens, with an empty text.
    GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(100000312) ?? "");
    return true;
  }
}
