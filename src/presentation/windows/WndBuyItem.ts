/*
 * Lets the player pick a quantity of one item, sends the purchase request and reacts to the
 * server's answer. The balance and unit price give an upper limit, which is worked out again
 * whenever user info changes and is checked by both the add button and the buy button. The
 * quantity is held apart from that limit and is not lowered when the limit drops. A purchase stays
 * in flight from its request until the matching answer, and only a successful answer closes the
 * window from here.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { s_item } from "../../framework/config/s_item";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILanguageManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { BuyPropsResultInfo } from "../../player/items/BuyPropsResultInfo";
import { Currency } from "../../player/items/Currency";
import type { ItemInfo } from "../../player/items/ItemInfo";
import { PropsType } from "../../player/props/PropsType";
import { leaveBattleRoom } from "./leaveBattleRoom";

export const WND_BUY_ITEM = 6;
const VITALITY = PropsType.TYPE_ADD_VITALITY;
/**
 * Items outside this table get no skin name from the constructor.
 */
const LAYOUT_OF: Readonly<Record<number, string>> = {
  [VITALITY]: "BuyVitality_W",
  [PropsType.TYPE_SATR_SOUL_ITEM]: "Resurrection_W",
};
const TEXT_NOTHING_CHOSEN = 100000332;
const TEXT_NOT_ENOUGH = 100000355;

/**
 * Window 6: buys the item it was built with (vitality or the star soul) in a quantity the balance pays for.
 * A bought star soul is used at once; leaving without buying one leaves the room, since the aircraft has no star.
 */
@RegisterWindow(WND_BUY_ITEM)
export class WndBuyItem extends WindowBase {
  declare btnBuy: DisplayObject | undefined;
  declare btnAdd: DisplayObject | undefined;
  declare btnReduce: DisplayObject | undefined;
  declare txtItemName: Label | undefined;
  declare imgItemIcon: Image | undefined;
  declare txtMoney: Label | undefined;
  declare imgMoneyIcon: Image | undefined;
  declare txtPrice: Label | undefined;
  declare txtBuyNum: Label | undefined;
  declare txtTotalPrice: Label | undefined;
  /** Fixed at construction: showing the window again with another parameter keeps it. */
  private readonly item: ItemInfo | undefined;
  /**
   * Starts at 1 even when the balance pays for none; the buy step then refuses it.
   */
  private quantity = 1;
  private mostAffordable = 0;

  constructor(param?: unknown) {
    super(param);
    this.item = param as ItemInfo | undefined;
    const layout = this.item ? LAYOUT_OF[this.item.itemTypeId] : undefined;
    if (layout) this.skinName = layout;
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnBuy, this.OnBuy);
    this.AddButtonClickEvent(this.btnAdd, this.OnAdd);
    this.AddButtonClickEvent(this.btnReduce, this.OnReduce);
    // A balance that changes while the window is open moves the purchase limit too, not just the
    // label.
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.ShowBalance);
    this.CommonRegister(EventGroupUIDef.EVT_BUY_PROPS_RET, this.OnBuyResult);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.ShowBalance();
    this.ShowItem();
    this.ShowQuantity();
  }

  private ShowBalance(): void {
    const type = this.item?.buyCurrencyType ?? 0;
    const balance = Currency.GetBalance(type);
    if (this.txtMoney) this.txtMoney.text = String(balance);
    if (this.imgMoneyIcon) this.imgMoneyIcon.source = this.imgPrefix + Currency.GetCurrencyIcon(type);
    const price = this.item?.buyPrice ?? 0;
    // Whole units only: a balance of 250 at a price of 100 gives 2. A price of 0 or less gives 0,
    // which blocks buying, and a negative balance is held at 0.
    this.mostAffordable = price > 0 ? Math.max(0, Math.floor(balance / price)) : 0;
    if (this.txtPrice) this.txtPrice.text = String(Math.max(price, 0));
  }

  private ShowItem(): void {
    const item = this.item;
    if (!item) return;
    if (this.txtItemName) this.txtItemName.text = item.itemName;
    const row = s_item.Ins.GetItem(item.itemTypeId);
    if (row && this.imgItemIcon) this.imgItemIcon.source = `Shop_json.${row.png_resid}`;
  }

  private ShowQuantity(): void {
    if (this.txtBuyNum) this.txtBuyNum.text = String(this.quantity);
    if (this.txtTotalPrice) this.txtTotalPrice.text = this.item ? String(this.item.buyPrice * this.quantity) : "0";
  }

  private OnAdd(): void {
    // With a limit of 2, going from 1 to 2 passes, while 3 is refused without a message.
    if (this.quantity + 1 > this.mostAffordable) return;
    this.quantity++;
    this.ShowQuantity();
  }

  private OnReduce(): void {
    // Zero can be reached, which is why buying checks for an empty choice.
    if (this.quantity - 1 < 0) return;
    this.quantity--;
    this.ShowQuantity();
  }

  private OnBuy(): void {
    const lang = GetILanguageManager();
    // Checked before the balance, so a quantity of 0 gets the nothing-chosen notice even when the
    // player can afford none.
    if (this.quantity <= 0) {
      GlobalMessageNotify().ShowNotify(lang?.GetString(TEXT_NOTHING_CHOSEN) ?? "");
      return;
    }
    const item = this.item;
    // The limit is tested again because the balance may have fallen since the quantity was chosen.
    // A window without an item ends here too, naming currency type 0.
    if (this.quantity > this.mostAffordable || !item) {
      const name = Currency.GetCurrency(item?.buyCurrencyType ?? 0).currencyName;
      GlobalMessageNotify().ShowNotify(lang?.FormateString(TEXT_NOT_ENOUGH, name) ?? "");
      return;
    }
    const props = GetIPropsManager();
    if (!props) {
      debug.debug(`no props service to buy ${item.itemTypeId}`);
      return;
    }
    // one purchase at a time: taps before its answer buy nothing more
    if (!this.inFlight.Begin()) return;
    props.ReqBuyProps(item.itemTypeId, this.quantity);
  }

  private OnBuyResult(data: unknown): void {
    const reply = data as BuyPropsResultInfo | undefined;
    // End comes last in the condition, so an answer for another item short-circuits first and
    // leaves this window's pending purchase open. An answer with no purchase pending is dropped.
    if (!this.item || reply?.itemTypeId !== this.item.itemTypeId || !this.inFlight.End()) return;
    // A failed purchase keeps the window open, and as the in-flight mark is already cleared, the
    // player can try again.
    if (reply.result !== 0) return;
    // the props service itself uses a bought star soul
    const itemTypeId = this.item.itemTypeId;
    if (itemTypeId !== VITALITY && itemTypeId !== PropsType.TYPE_SATR_SOUL_ITEM) {
      GetIPropsManager()?.ReqUseProps(itemTypeId, 1);
    }
    this.SimpleClose();
  }

  override OnBtnCloseClick(): void {
    super.OnBtnCloseClick();
    // This covers every item except vitality, not just the star soul; a window built without an
    // item leaves the room alone.
    if (this.item && this.item.itemTypeId !== VITALITY) leaveBattleRoom();
  }
}
