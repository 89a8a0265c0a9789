/*
 * Passes a new-mail notice on to `MailManager`, which keeps the mails it has and adds the notice's
 * behind them in reverse: records A, B are added as B, A.
 */
import { GetIMailManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { NewMailNotify } from "../../protocol/messages/mail";

/** Mails that arrived since the list, handed to the mail service. */
@FishUnpackMsg(MsgType.NEW_MAIL_NOTIFY, NewMailNotify)
export class RecvNewMail extends RecvMsgBase<InstanceType<typeof NewMailNotify>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIMailManager()?.OnRecvNewMail(this.msg);
    return true;
  }
}
