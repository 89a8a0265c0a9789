/*
 * Passes the reply to a list request on to `MailManager`, which replaces its mails with the
 * reply's and sends EVT_MAIL_LIST_CHANGE, the event that makes `WndMail` redraw its list.
 */
import { GetIMailManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { NewMailListRespone } from "../../protocol/messages/mail";

/** The whole mailbox, handed to the mail service. */
@FishUnpackMsg(MsgType.NEW_MAILLIST_RESPONE, NewMailListRespone)
export class RecvMailList extends RecvMsgBase<InstanceType<typeof NewMailListRespone>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIMailManager()?.OnRecvMailList(this.msg);
    return true;
  }
}
