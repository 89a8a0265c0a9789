import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { bindButtonClick } from "../../framework/button/IKorButton";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetAccountManager, GetILanguageManager, GetIMailManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { ReceiveMailRewardRespone } from "../../protocol/messages/mail";
import { MailContentItemRender } from "./MailContentItemRender";
import type { MailInfoModel } from "./MailInfoModel";
import type { MailItemModel } from "./MailItemModel";
import { MailItemRewardRender } from "./MailItemRewardRender";

export const WND_MAIL = 3;
/** The greeting before the player's nickname, and the tip of a claim the server refused. */
const GREETING_TEXT = 100000004;
const CLAIM_FAILED_TEXT = 100000007;
/** Claim results: the mail is gone, claimed, or had nothing to claim. */
const CLAIM_FAILED = -1;
const CLAIM_NOTHING = 0;

const text = (id: number): string => GetILanguageManager()?.GetString(id) ?? "";
const show = (part: DisplayObject | undefined, visible: boolean): void => {
  if (part) part.visible = visible;
};

/**
 * Window 3: the mailbox. The list on one side, the selected mail on the other; the mail is read from the server
 * each time it is selected, and claimed (or, without rewards, confirmed) with one of two buttons.
 */
@RegisterWindow(WND_MAIL)
export class WndMail extends WindowBase {
  declare listMail: List | undefined;
  declare g_mail_list: DisplayObject | undefined;
  declare g_no_data: DisplayObject | undefined;
  declare g_content: DisplayObject | undefined;
  declare txtSender: Label | undefined;
  declare txt_content_title: Label | undefined;
  declare txt_content_info: Label | undefined;
  declare list_item: List | undefined;
  declare btnGet: DisplayObject | undefined;
  declare btnConfirm: DisplayObject | undefined;
  private readonly mails = new ArrayCollection();
  private readonly rewards = new ArrayCollection();
  /** Whether the wait indicator stands for a request of this window. */
  private waiting = false;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "Mail_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGroupUIDef.EVT_MAIL_LIST_CHANGE, this.OnMailListChange);
    this.CommonRegister(EventGroupUIDef.EVT_READ_MAIL_INFO, this.OnReadMailInfo);
    this.CommonRegister(EventGroupUIDef.EVT_REWARD_RESULT_INFO, this.OnRewardResult);
    if (this.listMail) {
      this.listMail.itemRenderer = MailContentItemRender;
      this.listMail.dataProvider = this.mails;
      this.listMail.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnTapMail, this);
      this.listMail.addEventListener(ItemTapEvent.ITEM_TAP, this.OnTapMail, this);
      this.listMail.scrollV = 0;
    }
    if (this.list_item) {
      this.list_item.itemRenderer = MailItemRewardRender;
      this.list_item.dataProvider = this.rewards;
    }
    bindButtonClick(this.btnGet, this.OnClaim, this);
    bindButtonClick(this.btnConfirm, this.OnClaim, this);
    this.StartWait();
    GetIMailManager()?.ReqMailList();
  }

  /** A wait this window started ends with it: the box would otherwise stand over the scene until its time-out. */
  override OnHide(): void {
    super.OnHide();
    this.EndWait();
  }

  private StartWait(): void {
    GlobalWaitWindow().ShowWait();
    this.waiting = true;
  }

  private EndWait(): void {
    if (!this.waiting) return;
    this.waiting = false;
    GlobalWaitWindow().Hide();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.ShowMailList();
  }

  private OnMailListChange(): void {
    this.EndWait();
    this.ShowMailList();
  }

  /** The mails with the first selected, the list or the empty group, then the selected mail. */
  private ShowMailList(): void {
    const list = GetIMailManager()?.GetMailList() ?? [];
    this.mails.replaceAll([...list]);
    if (this.listMail) this.listMail.selectedIndex = 0;
    show(this.g_mail_list, list.length > 0);
    show(this.g_no_data, list.length === 0);
    this.ShowSelectedMail();
  }

  private ShowSelectedMail(): void {
    const mail = this.SelectedMail();
    if (!mail) {
      show(this.g_content, false);
      return;
    }
    show(this.g_content, true);
    if (this.txtSender) this.txtSender.text = mail.senderName;
    this.rewards.replaceAll([]);
    show(this.btnGet, false);
    show(this.btnConfirm, false);
    GetIMailManager()?.ReqReadMail(mail.mailId);
  }

  private OnTapMail(e: ItemTapEvent): void {
    const mail = e.item as MailItemModel | null;
    if (!mail) return;
    if (this.listMail) this.listMail.selectedIndex = e.itemIndex;
    if (this.txtSender) this.txtSender.text = mail.senderName;
    this.StartWait();
    GetIMailManager()?.ReqReadMail(mail.mailId);
  }

  /** Fills the pane for the selected mail only: a late reply for a mail left behind is dropped. */
  private OnReadMailInfo(info: MailInfoModel): void {
    this.EndWait();
    if (!info || info.mailId !== this.SelectedMail()?.mailId) return;
    const nick = GetAccountManager()?.AccountData().nick ?? "";
    if (this.txt_content_title) this.txt_content_title.text = `${text(GREETING_TEXT)}${nick}`;
    if (this.txt_content_info) this.txt_content_info.text = info.content;
    const hasRewards = info.itemList.length > 0;
    show(this.btnGet, hasRewards);
    show(this.btnConfirm, !hasRewards);
    this.rewards.replaceAll([...info.itemList]);
  }

  private OnClaim(): void {
    const mail = this.SelectedMail();
    if (mail) GetIMailManager()?.ReqMailReward(mail.mailId);
  }

  /** The amounts are not shown here: credited items arrive as their own added-items notice. */
  private OnRewardResult(reply: InstanceType<typeof ReceiveMailRewardRespone>): void {
    if (reply?.result === CLAIM_FAILED) GlobalTipsManager().ShowTips(text(CLAIM_FAILED_TEXT));
    else if (reply?.result === CLAIM_NOTHING) debug.log("无奖励不需要处理");
    GetIMailManager()?.ReqMailList();
  }

  private SelectedMail(): MailItemModel | undefined {
    const index = this.listMail?.selectedIndex ?? -1;
    return index >= 0 ? (this.mails.getItemAt(index) as MailItemModel | undefined) : undefined;
  }
}
