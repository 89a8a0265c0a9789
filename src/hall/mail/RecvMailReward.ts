/*
 * Passes a claim's reply on to `MailManager`, which drops it when no claim is in flight and
 * otherwise sends it as EVT_REWARD_RESULT_INFO; `WndMail` then asks for the list again.
 */
import { GetIMailManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { ReceiveMailRewardRespone } from "../../protocol/messages/mail";

/** The result of a claim, handed to the mail service. */
@FishUnpackMsg(MsgType.RECEIVE_MAIL_REWARD_RESPONE, ReceiveMailRewardRespone)
export class RecvMailReward extends RecvMsgBase<InstanceType<typeof ReceiveMailRewardRespone>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIMailManager()?.OnRecvMailReward(this.msg);
    return true;
  }
}
