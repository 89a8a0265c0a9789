/*
 * Collects a count and a recipient for a torpedo gift, has the count checked by the server and
 * opens the confirmation window. The quota, the gift condition and the given records arrive
 * through events; Refresh turns the row and the quota into the maximum that bounds the count.
 * OnGive starts a check through inFlight, and OnCheck ends it and reads the recipient field again
 * before it builds the gift.
 */
import { Event } from "../../engine/events/Event";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { ToggleButton } from "../../engine/ui/ToggleButton";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import type { KorList } from "../../framework/controls/KorList";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { openWindow } from "../../framework/global/navigation";
import { GetAccountManager, GetIPropsManager, GetITorpedoManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ViewBase } from "../../framework/view/ViewBase";
import { notify, text, tip } from "../profile/profileText";
import type { PresentPropsCheckResultInfo } from "../props/PresentPropsCheckResultInfo";
import type { PresentPropsCondInfo } from "../props/PresentPropsCondInfo";
import type { PresentPropsInfo } from "../props/PresentPropsInfo";
import type { PresentPropsRecordInfo } from "../props/PresentPropsRecordInfo";
import { PresentPropsRecordType } from "../props/PresentPropsRecordType";
import { ChooseUserIdRender } from "./ChooseUserIdRender";
import { GiveCheckInfo } from "./GiveCheckInfo";
import type { GiveUserInfo } from "./GiveUserInfo";
import { giftMaximum, recentRecipients, recipientUin, typedGiftCount } from "./giftRules";
import type { TorpedoList } from "./TorpedoList";
import type { UserPresentInfo } from "./UserPresentInfo";
import { WND_MISSILE_GIVE_CONFIRM } from "./WndMissileGiveonfirm";
import { WND_MISSILE_HELP } from "./WndMissileHelp";

/** The logged-in player's account record; none before the login filled it. */
function accountRecord() {
  // A uin of 0 counts as no account, so callers need to test only for undefined.
  const account = GetAccountManager()?.AccountData();
  return account && account.uin !== 0 ? account : undefined;
}

/**
 * Gives torpedoes of the first torpedo row to another player: a count in gift steps within the held count and
 * today's quota, a recipient typed or chosen from the recent ones, then the server's check and window 32.
 */
@RegisterComponent("MissileGiveView")
export class MissileGiveView extends ViewBase {
  txtLeftNum: Label | null = null;
  edtGiveNum: EditableText | null = null;
  txtValue: Label | null = null;
  btnAdd: UIComponent | null = null;
  btnSub: UIComponent | null = null;
  btnMax: UIComponent | null = null;
  btnReset: UIComponent | null = null;
  edtGiveId: EditableText | null = null;
  btnChooseId: ToggleButton | null = null;
  grpChooseId: Group | null = null;
  listChooseId: KorList | null = null;
  btnHelp: UIComponent | null = null;
  btnGive: UIComponent | null = null;
  /**
   * The row as last mapped; it is kept when a later refresh finds the torpedo list empty.
   */
  private row: TorpedoList | undefined;
  private quota: UserPresentInfo | undefined;
  private condition: PresentPropsCondInfo | undefined;
  private nickname = "";
  /**
   * Stays between 0 and the maximum. The number field is only a view of it, written by ShowCount
   * and read back when it loses focus.
   */
  private count = 0;
  /**
   * Remains 0 until both the row and the quota are known, so no count above 0 can be set before
   * that.
   */
  private maximum = 0;

  constructor() {
    super();
    this.skinName = "MissileGive_V";
  }

  get giftCount(): number {
    return this.count;
  }

  get giftMaximum(): number {
    return this.maximum;
  }

  /** The recipient's nickname as last looked up or chosen; "" while none is known. */
  get recipientNick(): string {
    return this.nickname;
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnChooseId) this.btnChooseId.selected = false;
    this.Wire();
    this.CommonRegister(EventGroupUIDef.EVT_USER_PRESENT_INFO, this.OnQuota);
    this.CommonRegister(EventGroupUIDef.EVT_CHECK_USER_NICK_RESPONE, this.OnNickname);
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.Refresh);
    this.CommonRegister(EventGroupUIDef.EVT_PRESENT_PROPS_CHECK_RET, this.OnCheck);
    this.CommonRegister(EventGroupUIDef.EVT_PRESENT_PROPS_COND_RET, this.OnCondition);
    this.CommonRegister(EventGroupUIDef.EVT_PRESENT_PROPS_RECORD_RET, this.OnRecords);
    // The requests come after the registrations above, so even an immediate answer finds its
    // handler.
    const torpedoes = GetITorpedoManager();
    if (torpedoes) torpedoes.ReqUserPresentInfo();
    else debug.debug("no torpedo service: no gift quota asked");
    const props = GetIPropsManager();
    if (props) {
      props.ReqPresentPropsCond();
      props.ReqPresentPropsRecord(PresentPropsRecordType.Give);
    } else debug.debug("no props service: no gift condition or records asked");
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Refresh();
  }

  private Wire(): void {
    if (this.btnAdd) this.AddButtonClickEvent(this.btnAdd, this.OnAdd);
    if (this.btnSub) this.AddButtonClickEvent(this.btnSub, this.OnSub);
    if (this.btnMax) this.AddButtonClickEvent(this.btnMax, this.OnMax);
    if (this.btnReset) this.AddButtonClickEvent(this.btnReset, this.OnReset);
    if (this.btnHelp) this.AddButtonClickEvent(this.btnHelp, this.OnHelp);
    if (this.btnGive) this.AddButtonClickEvent(this.btnGive, this.OnGive);
    // A typed number is taken when the field loses focus, not at each key, so a half-typed value
    // is not judged.
    this.edtGiveNum?.removeEventListener(Event.FOCUS_OUT, this.OnTypedCount, this);
    this.edtGiveNum?.addEventListener(Event.FOCUS_OUT, this.OnTypedCount, this);
    this.edtGiveId?.removeEventListener(Event.FOCUS_OUT, this.OnTypedId, this);
    this.edtGiveId?.addEventListener(Event.FOCUS_OUT, this.OnTypedId, this);
    this.btnChooseId?.removeEventListener(Event.CHANGE, this.ShowRecipients, this);
    this.btnChooseId?.addEventListener(Event.CHANGE, this.ShowRecipients, this);
    const list = this.listChooseId;
    if (list) {
      list.itemRenderer = ChooseUserIdRender;
      list.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnChoose, this);
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.OnChoose, this);
    }
  }

  /** Every refresh with a row and the quota starts the count again from 0. */
  private Refresh(): void {
    const props = GetIPropsManager()?.propsData.torpedoList ?? [];
    if (props.length > 0) this.row = GetITorpedoManager()?.MapTorpedoData(props)[0];
    const row = this.row;
    if (row && this.quota) {
      this.maximum = giftMaximum(row, this.quota);
      // The new maximum can be lower than the old count, and starting from 0 keeps the count in
      // range.
      this.count = 0;
      if (this.txtLeftNum) this.txtLeftNum.text = String(row.num);
    }
    this.ShowRecipients();
    this.ShowCount();
  }

  private ShowRecipients(): void {
    const on = this.btnChooseId?.selected === true;
    if (this.grpChooseId) this.grpChooseId.visible = on;
    const list = this.listChooseId;
    if (!on || !list) return;
    // Each opening of the recipient list starts at the top with nothing selected.
    list.selectedIndex = -1;
    list.scrollV = 0;
  }

  private HideRecipients(): void {
    if (this.btnChooseId) this.btnChooseId.selected = false;
    // Called directly, so hiding the list does not depend on the toggle raising a change event
    // when code sets it.
    this.ShowRecipients();
  }

  private ShowCount(): void {
    if (this.edtGiveNum) this.edtGiveNum.text = String(this.count);
    // The value is the count times the row's price: 4 pieces at 30 show 120.
    if (this.row && this.txtValue) this.txtValue.text = String(this.count * this.row.price);
  }

  /** Undecided (false, nothing shown) until the condition and the account record are known. */
  private ConditionPasses(): boolean {
    const condition = this.condition;
    const account = accountRecord();
    if (!condition || !account) return false;
    // The limit itself is enough: a required total of 100 lets 100 pass, while 99 brings the
    // notice with the required amount.
    if (account.totalRecharge >= condition.totalRecharge) return true;
    GlobalMessageNotify().ShowNotify(text(100000709, condition.totalRecharge));
    return false;
  }

  private OnAdd(): void {
    if (!this.ConditionPasses()) return;
    const row = this.row;
    if (!row) return;
    // Nothing held and no room left give different notices. The whole step has to fit: with a step
    // of 5 and a maximum of 12 the count goes to 5 and 10, and the next tap is refused because 15
    // is above 12. A step of 0 or less is refused as well.
    if (row.num <= 0) notify(100000708);
    else if (row.giveMinCount <= 0 || this.count + row.giveMinCount > this.maximum) notify(100000707);
    else {
      this.count += row.giveMinCount;
      this.ShowCount();
    }
  }

  private OnSub(): void {
    const row = this.row;
    // A step that would go below 0 is ignored without a notice: a typed count of 3 with a step of
    // 5 stays 3.
    if (!row || this.count - row.giveMinCount < 0) return;
    this.count -= row.giveMinCount;
    this.ShowCount();
  }

  private OnMax(): void {
    if (!this.ConditionPasses()) return;
    // With a maximum of 0 the count is 0 too, so after this notice the next check ends the method.
    if (this.maximum === 0) notify(100000707);
    if (this.count === this.maximum) return;
    this.count = this.maximum;
    this.ShowCount();
  }

  private OnReset(): void {
    // Set here as well, because Refresh resets the count only when the row and the quota are
    // known.
    this.count = 0;
    if (this.btnChooseId) this.btnChooseId.selected = false;
    if (this.edtGiveId) this.edtGiveId.text = "";
    this.Refresh();
  }

  /** A rejected text stays in the field and the count stays; a number is clamped, not rounded to the step. */
  private OnTypedCount(): void {
    const typed = typedGiftCount(this.edtGiveNum?.text ?? "");
    if (typed === undefined) {
      tip(100000134);
      return;
    }
    // A typed 50 against a maximum of 12 becomes 12, and a typed 7 stays 7 even with a step of 5.
    this.count = Math.max(0, Math.min(typed, this.maximum));
    this.ShowCount();
  }

  private OnTypedId(): void {
    this.HideRecipients();
    // The old name goes before the lookup starts, so it cannot be paired with the new id while the
    // answer is out.
    this.nickname = "";
    const uin = recipientUin(this.edtGiveId?.text ?? "");
    if (uin === 0) {
      tip(100000135);
      return;
    }
    const torpedoes = GetITorpedoManager();
    if (torpedoes) torpedoes.ReqUserNickname(uin);
    else debug.debug("no torpedo service: no recipient looked up");
  }

  /** Only the answer for the id now in the field names the recipient; an answer for an older id is stale. */
  private OnNickname(user: GiveUserInfo | undefined): void {
    if (!user || user.uin === 0 || user.uin !== recipientUin(this.edtGiveId?.text ?? "")) return;
    this.nickname = user.nick;
  }

  private OnChoose(e: ItemTapEvent): void {
    const record = e.item as PresentPropsRecordInfo | null;
    if (!record) return;
    if (this.edtGiveId) this.edtGiveId.text = String(record.uin);
    // The record carries the name along with the id, so a chosen recipient needs no lookup.
    this.nickname = record.nick;
    this.HideRecipients();
  }

  /**
   * The quota is needed for the maximum, so its arrival recomputes the limit and restarts the
   * count; an empty answer keeps the earlier quota.
   */
  private OnQuota(quota: UserPresentInfo | undefined): void {
    if (!quota) return;
    this.quota = quota;
    this.Refresh();
  }

  private OnCondition(condition: PresentPropsCondInfo | undefined): void {
    // Nothing is redrawn, since the condition is read only when OnAdd or OnMax asks for it.
    if (condition) this.condition = condition;
  }

  private OnRecords(info: PresentPropsInfo | undefined): void {
    // The record view listens to the same event for received gifts, and those must not fill the
    // list of recipients.
    if (info?.recordType !== PresentPropsRecordType.Give) return;
    this.listChooseId?.SetData(recentRecipients(info.infoList));
  }

  private OnHelp(): void {
    openWindow(WND_MISSILE_HELP);
  }

  private OnGive(): void {
    if (!accountRecord()) return;
    if (this.count <= 0) {
      tip(100000136);
      return;
    }
    if (recipientUin(this.edtGiveId?.text ?? "") === 0) {
      tip(100000137);
      return;
    }
    const row = this.row;
    if (!row) return;
    const props = GetIPropsManager();
    if (!props) {
      debug.debug("no props service: no gift checked");
      return;
    }
    // Begun after the other checks, so an early return never leaves a check marked as under way. A
    // refusal means one is already out, and the tap is dropped.
    if (!this.inFlight.Begin()) return;
    // Only the count and the item id are sent; the recipient is added in OnCheck.
    props.ReqPresentPropsCheck(this.count, row.id);
  }

  private OnCheck(reply: PresentPropsCheckResultInfo | undefined): void {
    // A reply is ignored when End reports no check under way. End comes before the result is read,
    // so a refused gift can be tried again.
    if (!reply || !this.inFlight.End()) return;
    if (reply.result !== 0) {
      tip(100000138);
      return;
    }
    const row = this.row;
    const quota = this.quota;
    if (!row || !quota) return;
    const gift = new GiveCheckInfo();
    const uin = recipientUin(this.edtGiveId?.text ?? "");
    // the field may have been emptied or changed while the check was out
    if (uin === 0) {
      tip(100000137);
      return;
    }
    // May still be empty if the lookup has not been answered; the uin is what identifies the
    // recipient.
    gift.nick = this.nickname;
    gift.uin = uin;
    gift.torpedoName = row.name;
    gift.price = row.price * this.count;
    gift.userQuota = gift.price;
    // With 500 left today and 4 pieces at 30, the gift uses 120 and 380 remain.
    gift.thenQuota = quota.leftPresentPriceToday - gift.price;
    gift.num = this.count;
    gift.type = row.id;
    openWindow(WND_MISSILE_GIVE_CONFIRM, gift);
  }
}
