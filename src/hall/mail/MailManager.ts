import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import type { NewMailListRespone, NewMailNotify, ReceiveMailRewardRespone } from "../../protocol/messages/mail";
import type { NewMailInfo } from "../../protocol/messages/records";
import { MailItemModel } from "./MailItemModel";
import "./RecvMailList";
import "./RecvMailReward";
import "./RecvNewMail";
import "./RecvReadMail";
import { ReqMailList } from "./ReqMailList";
import { ReqMailReward } from "./ReqMailReward";
import { ReqReadMail } from "./ReqReadMail";

/**
 * The player's mailbox: asked at every login, emptied at every logout. Each list reply replaces the mails and
 * each new-mail notice adds to them; both hold their records from the last to the first.
 */
const CLAIM = "claim";

@GlobalManager(MANAGER_LOGIN_SCENE, "IMailManager")
export class MailManager extends LoginManagerBase {
  private readonly mails: MailItemModel[] = [];

  GetMailList(): readonly MailItemModel[] {
    return this.mails;
  }

  ReqMailList(): void {
    new ReqMailList().Req();
  }

  ReqReadMail(mailId: number): void {
    new ReqReadMail().Req(mailId);
  }

  /** The reply names no mail, so one claim is out at a time; false when this one is not sent. */
  ReqMailReward(mailId: number): boolean {
    if (!this.inFlight.Begin(CLAIM)) return false;
    if (new ReqMailReward().Req(mailId)) return true;
    this.inFlight.End(CLAIM);
    return false;
  }

  OnRecvMailList(msg: InstanceType<typeof NewMailListRespone>): void {
    this.mails.length = 0;
    this.Append(msg.mail_list);
  }

  OnRecvNewMail(msg: InstanceType<typeof NewMailNotify>): void {
    this.Append(msg.mail_list);
  }

  /** A reply to no claim of ours (a repeat, say) is not shown. */
  OnRecvMailReward(msg: InstanceType<typeof ReceiveMailRewardRespone>): void {
    if (!this.inFlight.End(CLAIM)) return;
    this.SendEvent(EventGroupUIDef.EVT_REWARD_RESULT_INFO, msg);
  }

  override OnLogin(): void {
    this.ReqMailList();
  }

  override OnClear(): void {
    this.mails.length = 0;
  }

  private Append(records: readonly InstanceType<typeof NewMailInfo>[]): void {
    for (let i = records.length - 1; i >= 0; i--) this.mails.push(new MailItemModel(records[i]!));
    this.SendEvent(EventGroupUIDef.EVT_MAIL_LIST_CHANGE);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMailManager: MailManager;
  }
}
