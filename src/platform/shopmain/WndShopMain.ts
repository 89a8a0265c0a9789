/*
 * Draws one shop tab at a time and fetches its rows through the managers. Opening the window,
 * tapping a tab button and calling SetShopType each settle shopType first; ShowTab then draws what
 * is already held, and AskTab requests new data. Exchange rows return by an event that runs
 * ShowTab again, while coin packs return through the OnCoinList callback. Balance events run only
 * ShowCurrency, which picks the currencies to show from the same shopType.
 */
import { TouchEvent } from "../../engine/events/TouchEvent";
import type { Label } from "../../engine/ui/Label";
import type { ToggleButton } from "../../engine/ui/ToggleButton";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import type { KorList } from "../../framework/controls/KorList";
import { EventGameDef } from "../../framework/events/EventGameDef";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { openWindow, sendDot } from "../../framework/global/navigation";
import { GetIExchangeLotteryManager, GetIShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ui } from "../../framework/ui/ui";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { MallType } from "../exchange/IExchangeLotteryManager";
import type { RechargeData } from "../shop/RechargeData";
import { ShopCoinContentRender } from "./ShopCoinContentRender";
import { ShopDiamondContentRender } from "./ShopDiamondContentRender";
import { shopBalances } from "./shopBalances";

export const WND_SHOP_MAIN = 12;
const WND_VIP = 14;
const WND_DAILY_GIFT = 29;

/** The shop's tabs: coin packs, the diamond exchange, the medal exchange. */
export const ShopTab = { Coin: 2, Diamond: 3, Medal: 4 } as const;
export type ShopTab = (typeof ShopTab)[keyof typeof ShopTab];

/** The recharge item type of the coin packs. */
const COIN_PACKS = 90;
const DOT_DAILY_GIFT = 6002;

interface TabInfo {
  /** Sent when the player changes to the tab. */
  changePoint: number;
  /** Sent each time the tab's data are asked. */
  askPoint: number;
  /** The exchange list the tab shows; none for the coin tab. */
  mallType?: number;
}

/**
 * A missing mallType is what marks the coin tab: AskTab and ShowTab test for it instead of
 * comparing the tab. The Record type makes the compiler demand an entry for each tab, so the
 * lookups by shopType need no fallback.
 */
const TABS: Readonly<Record<ShopTab, TabInfo>> = {
  [ShopTab.Coin]: { changePoint: 3000, askPoint: 3002 },
  [ShopTab.Diamond]: { changePoint: 2001, askPoint: 2004, mallType: MallType.Diamond },
  [ShopTab.Medal]: { changePoint: 4000, askPoint: 4002, mallType: MallType.Medal },
};

/** The tab a parameter names; any other value, or none, gives the diamond exchange. */
function tabOf(value: unknown): ShopTab {
  // Number lets text work as well as numbers: "4" gives the medal tab. A missing parameter becomes
  // NaN, which equals no tab, so it falls through to the diamond exchange.
  const tab = Number(value);
  return tab === ShopTab.Coin || tab === ShopTab.Medal ? tab : ShopTab.Diamond;
}

interface GoodsListNotice {
  errMsg?: unknown;
}

/**
 * The shop: coin packs bought with money, and the diamond and medal exchanges, one tab at a time, with the player's
 * currencies. Its rows belong to the shop and exchange managers; the window keeps only the current tab.
 */
@RegisterWindow(WND_SHOP_MAIN)
export class WndShopMain extends WindowBase {
  btnShopCoin: ToggleButton | null = null;
  btnShopDiamond: ToggleButton | null = null;
  /**
   * The medal tab's button, as TabButtons pairs it.
   */
  btnShopDiamond2: ToggleButton | null = null;
  g_coin: UIComponent | null = null;
  /**
   * Shared by the diamond and medal exchanges, together with listDiamondContent; only the rows
   * differ.
   */
  g_diamond: UIComponent | null = null;
  /**
   * Hidden on each ShowTab, whichever tab is current.
   */
  g_normal: UIComponent | null = null;
  listCoinContent: KorList | null = null;
  listDiamondContent: KorList | null = null;
  g_user_coin: UIComponent | null = null;
  txtUserCoin: Label | null = null;
  g_user_diamond: UIComponent | null = null;
  txtUserDiamond: Label | null = null;
  g_user_medal: UIComponent | null = null;
  txtUserMedal: Label | null = null;
  txtTicketLottery: Label | null = null;
  btnVip: UIComponent | null = null;
  btnDailyGift: UIComponent | null = null;
  private shopType: ShopTab = ShopTab.Diamond;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ShopGoldCoin_W";
  }

  get currentTab(): ShopTab {
    return this.shopType;
  }

  /** Also when the open window is raised with a new parameter: that tab is shown and asked, with no change point. */
  override OnInit(): void {
    super.OnInit();
    // Must come before ShowTab and AskTab, which both read the tab from this field.
    this.shopType = tabOf(this.param);
    for (const [button] of this.TabButtons()) {
      // OnInit can run again on an open window, so the old listener is taken off before it is
      // added; a tap then reaches OnTabTap once.
      button?.removeEventListener(TouchEvent.TOUCH_TAP, this.OnTabTap, this);
      button?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTabTap, this);
    }
    if (this.btnVip) this.AddButtonClickEvent(this.btnVip, this.OnVip);
    if (this.btnDailyGift) this.AddButtonClickEvent(this.btnDailyGift, this.OnDailyGift);
    if (this.listCoinContent) this.listCoinContent.itemRenderer = ShopCoinContentRender;
    if (this.listDiamondContent) this.listDiamondContent.itemRenderer = ShopDiamondContentRender;
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.ShowCurrency);
    this.CommonRegister(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.ShowCurrency);
    this.CommonRegister(EventGameDef.EVT_USER_UPDATE_BALANCE, this.ShowCurrency, EventGroupDef.EVENT_GAME_GROUP);
    this.CommonRegister(EventGroupUIDef.EVT_GET_LOTTERY_LIST, this.ShowTab);
    this.CommonRegister(EventGroupUIDef.EVT_GET_GOODS_LIST, this.OnGoodsList);
    // Drawing first shows any exchange rows the manager already holds, without waiting for the
    // answer to the request that follows.
    this.ShowTab();
    this.AskTab();
  }

  /** The same as a tap on the tab's button. */
  SetShopType(tab: number): void {
    const next = tabOf(tab);
    // Choosing the current tab again changes nothing: no redraw, no tracking point and no new
    // request.
    if (next === this.shopType) return;
    this.shopType = next;
    this.ShowTab();
    sendDot(TABS[next].changePoint);
    this.AskTab();
  }

  private TabButtons(): [ToggleButton | null, ShopTab][] {
    // Built on each call, so it reads the button fields as they are at that moment; a button the
    // skin lacks stays null and its users skip it.
    return [
      [this.btnShopCoin, ShopTab.Coin],
      [this.btnShopDiamond, ShopTab.Diamond],
      [this.btnShopDiamond2, ShopTab.Medal],
    ];
  }

  private OnTabTap(e: TouchEvent): void {
    // currentTarget is the object the listener was added to, so a tap landing on a child of the
    // button still finds its tab.
    const tab = this.TabButtons().find(([button]) => button === e.currentTarget)?.[1];
    if (tab !== undefined) this.SetShopType(tab);
  }

  private AskTab(): void {
    const tab = TABS[this.shopType];
    sendDot(tab.askPoint);
    if (tab.mallType === undefined) {
      const shop = GetIShopManager();
      if (shop) shop.ReqRechargeData(COIN_PACKS, this.OnCoinList, this, true);
      else debug.debug("no shop manager: coin packs not asked");
      return;
    }
    const lottery = GetIExchangeLotteryManager();
    if (lottery) lottery.ReqLotteryList(tab.mallType);
    else debug.debug("no exchange manager: exchange list not asked", tab.mallType);
  }

  private ShowTab(): void {
    const type = this.shopType;
    for (const [button, tab] of this.TabButtons()) if (button) button.selected = tab === type;
    ui.visible(this.g_normal, false);
    ui.visible(this.g_coin, type === ShopTab.Coin);
    ui.visible(this.g_diamond, type !== ShopTab.Coin);
    const mallType = TABS[type].mallType;
    if (mallType !== undefined) {
      const rows = GetIExchangeLotteryManager()?.GetLotteryListData(mallType)?.GetItemList();
      // Both exchanges use this list, so it is set even when nothing is held yet; otherwise the
      // other exchange's rows would stay under the new tab. The spread hands over a copy, leaving
      // the manager's own array apart from the list.
      this.listDiamondContent?.SetData(rows ? [...rows] : []);
    }
    this.ShowCurrency();
  }

  /** The packs are put in display order in the cached list itself, so later visits find them sorted. */
  private OnCoinList(data: RechargeData | undefined): void {
    // Draws the current tab, not necessarily the coin tab: an answer arriving after the player has
    // moved on fills the hidden coin list without switching back.
    this.ShowTab();
    const rows = data?.itemList ?? [];
    // A pack without a position counts as 0 and goes ahead of positive ones: positions 3, none, 1
    // become none, 1, 3.
    if (rows.length > 0) rows.sort((a, b) => (a.pos ?? 0) - (b.pos ?? 0));
    this.listCoinContent?.SetData(rows);
  }

  private ShowCurrency(): void {
    const balances = shopBalances();
    // Without an account the labels and groups keep their last state.
    if (!balances) return;
    const type = this.shopType;
    // Coins appear on the coin and medal tabs, so the medal tab shows two currencies, coins and
    // medals; the diamond tab shows diamonds alone. Tickets are written on every tab.
    const showCoins = type !== ShopTab.Diamond;
    if (showCoins && this.txtUserCoin) this.txtUserCoin.text = String(balances.coins);
    ui.visible(this.g_user_coin, showCoins);
    if (type === ShopTab.Diamond && this.txtUserDiamond) this.txtUserDiamond.text = String(balances.diamonds);
    ui.visible(this.g_user_diamond, type === ShopTab.Diamond);
    if (type === ShopTab.Medal && this.txtUserMedal) this.txtUserMedal.text = String(balances.medals);
    ui.visible(this.g_user_medal, type === ShopTab.Medal);
    if (this.txtTicketLottery) this.txtTicketLottery.text = String(balances.tickets);
  }

  private OnGoodsList(info?: GoodsListNotice): void {
    // Comes before the message check, so the wait window closes whether or not the notice carries
    // an error.
    GlobalWaitWindow().Hide();
    const message = info?.errMsg;
    if (typeof message === "string" && message !== "") GlobalMessageNotify().ShowNotify(message);
    this.ShowTab();
  }

  private OnVip(): void {
    openWindow(WND_VIP);
  }

  private OnDailyGift(): void {
    sendDot(DOT_DAILY_GIFT);
    openWindow(WND_DAILY_GIFT);
  }
}
