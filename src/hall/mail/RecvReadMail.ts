/*
 * Turns the reply to a read request into a `MailInfoModel` and sends it as a UI event, without
 * going through `MailManager`, which keeps no opened mail.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { ReadNewMailRespone } from "../../protocol/messages/mail";
import { MailInfoModel } from "./MailInfoModel";

/** An opened mail, told to the screens as a `MailInfoModel`. */
@FishUnpackMsg(MsgType.READ_NEWMAIL_RESPONE, ReadNewMailRespone)
export class RecvReadMail extends RecvMsgBase<InstanceType<typeof ReadNewMailRespone>> {
  override OnUnpacket(): boolean {
    if (!this.msg) return true;
    // `WndMail` compares the model's `mailId` with its selected mail, so a reply that comes after
    // the selection moved is not shown.
    GetEventManager().SendEvent(
      EventGroupUIDef.EVT_READ_MAIL_INFO,
      new MailInfoModel(this.msg),
      EventGroupDef.EVT_GROUP_UI,
    );
    return true;
  }
}
