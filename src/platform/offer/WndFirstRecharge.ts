/*
 * Presents a single shop offer and sends it to payment. Each UI update asks the shop manager for
 * the recharge data, and OnOffer keeps the first item and fills in the price and reward slots. The
 * button pays for that kept offer, so it has no effect until an answer has arrived. A finished
 * payment clears the novice state and closes the window, and closing starts the follow-up chosen
 * by the opening parameter.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { s_item } from "../../framework/config/s_item";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { openWindow, sendDot } from "../../framework/global/navigation";
import { GetINoviceManager, GetIShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { MoneyTools } from "../../framework/tools/MoneyTools";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { RewardItemModel } from "../../hall/reward/RewardItemModel";
import type { RechargeData } from "../shop/RechargeData";
import type { ShopItemModel } from "../shop/ShopItemModel";
import { NextStep, nextStepOf, refreshDailyTasks, WND_DAILY_GIFT, WND_FIRST_RECHARGE } from "./offerWindows";

/** Recharge item type of the first-recharge pack. */
const FIRST_RECHARGE_TYPE = 99;
const TYPE_DIAMOND = 1;
const TYPE_COIN = 2;

/** Window 26: the new player's first-recharge pack, its price and rewards; bought once through the pay flow. */
@RegisterWindow(WND_FIRST_RECHARGE)
export class WndFirstRecharge extends WindowBase {
  /**
   * These parts are only declared, so the class emits no field that would overwrite a value
   * assigned to the instance during the base constructor.
   */
  declare btnRecharge: DisplayObject | undefined;
  declare txtRMB: Label | undefined;
  private built = false;
  private nextStep: number = NextStep.None;
  private offer: ShopItemModel | undefined = undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "FirstRushBag_W";
  }

  /** Set-up runs again when the open window gets a parameter; the code and the bindings stay those of the first. */
  override OnInit(): void {
    super.OnInit();
    // A second pass would send the opening dot again and bind the button twice.
    if (this.built) return;
    this.built = true;
    this.nextStep = nextStepOf(this.param);
    sendDot(5004);
    this.AddButtonClickEvent(this.btnRecharge, this.OnRecharge);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop manager: first-recharge pack not asked");
      return;
    }
    shop.ReqRechargeData(FIRST_RECHARGE_TYPE, this.OnOffer, this);
  }

  private OnOffer(data: RechargeData | undefined): void {
    // Missing data and an empty list both give undefined here and end in the error below; an offer
    // kept from an earlier answer then stays payable.
    const offer = data?.itemList[0];
    if (!offer) {
      debug.error("Get firstRechargeData error!");
      return;
    }
    this.offer = offer;
    if (this.txtRMB) this.txtRMB.text = String(offer.rmb);
    const rewards = RewardItemModel.GetRewardItemModelList(String(offer.gift_extra ?? ""));
    rewards.forEach((reward, i) => {
      this.ShowReward(i, reward);
    });
  }

  /**
   * Fills the slot whose part names end in the reward's index, so reward 0 uses g_item0, itemIcon0
   * and itemNum0. A part the window lacks is skipped, which lets the list be longer than the
   * slots. The slot is shown before the item lookup, so an unknown item leaves it visible without
   * a new icon or text.
   */
  private ShowReward(i: number, reward: RewardItemModel): void {
    const slot = this.Part<DisplayObject>(`g_item${i}`);
    if (slot) slot.visible = true;
    const item = s_item.Ins.GetItem(reward.rewardType);
    if (!item) return;
    const icon = this.Part<Image>(`itemIcon${i}`);
    if (icon) icon.source = `Shop_json.${item.png_resid}`;
    const num = this.Part<Label>(`itemNum${i}`);
    if (!num) return;
    const currency = reward.rewardType === TYPE_DIAMOND || reward.rewardType === TYPE_COIN;
    // Diamonds and coins show only a formatted amount after the x; another item, for example 3 of
    // one named Ticket, reads "Ticketx3".
    num.text = currency ? `x${MoneyTools.Formate(reward.rewardNum)}` : `${item.name}x${reward.rewardNum}`;
  }

  /**
   * The cast is needed because the part names are built at run time. The type T is the caller's
   * claim and is not checked.
   */
  private Part<T>(name: string): T | undefined {
    return (this as unknown as Record<string, T | undefined>)[name];
  }

  private OnRecharge(): void {
    const offer = this.offer;
    // A click before the offer arrives is dropped without a dot, so dot 5005 counts payment
    // attempts, not clicks or completed payments.
    if (!offer) return;
    sendDot(5005);
    GetIShopManager()?.Pay(offer, () => this.OnPaid());
  }

  /**
   * The novice state is cleared before closing, so the follow-up window opens with the new state
   * already set.
   */
  private OnPaid(): void {
    const novice = GetINoviceManager();
    if (novice) novice.SetNoviceState(0);
    else debug.debug("no novice manager: new-user state not cleared");
    this.SimpleClose();
  }

  /** Closing runs the step the window was opened for. */
  override OnDestroy(): void {
    // The task data is asked again on every close, whether or not anything was bought.
    super.OnDestroy();
    refreshDailyTasks();
    // Opened with 3, this window opens the daily gift with parameter 2, and closing that one then
    // calls benefitShow. The step is reset first, so it runs once.
    const step = this.nextStep;
    this.nextStep = NextStep.None;
    if (step === NextStep.Chain) GlobalTools.openRechargePopupGuide(1);
    else if (step === NextStep.Relief) GlobalTools.benefitShow();
    else if (step === NextStep.DailyGift) openWindow(WND_DAILY_GIFT, NextStep.Relief);
  }
}
