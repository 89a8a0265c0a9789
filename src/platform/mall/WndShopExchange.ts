import { Event } from "../../engine/events/Event";
import type { Label } from "../../engine/ui/Label";
import type { Scroller } from "../../engine/ui/Scroller";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import type { KorList } from "../../framework/controls/KorList";
import type { KorTabBar } from "../../framework/controls/KorTabBar";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIGuideManager,
  GetIMysteryShopManager,
  GetISwitchManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { GoodsHandleResultInfo } from "./GoodsHandleResultInfo";
import type { GoodsModel } from "./GoodsModel";
import { GoodsLabel } from "./IMysteryShopManager";
import {
  askPhoneBinding,
  mallText,
  openMallWindow,
  SWITCH_DELIVERY_PHONE,
  WND_SHOP_EXCHANGE,
  WND_SHOP_ORDER,
  WND_SHOP_PERSONAL_INFO,
} from "./mallWindows";
import { ShopNormalContentRender } from "./ShopNormalContentRender";
import { type GoodsTab, TabBar as GoodsTabCell } from "./TabBar";

/** The tabs in their order: the hot goods first. */
const TABS = [
  { title: 100000040, eType: GoodsLabel.Hot },
  { title: 100000041, eType: GoodsLabel.Normal },
] as const;

/** The guide's exchange step waits for a hot list longer than this. */
const GUIDE_MIN_HOT_ROWS = 5;

/** Puts a scroller back at its first row. */
function scrollToTop(scroller: Scroller | null): void {
  if (!scroller) return;
  scroller.stopAnimation();
  if (scroller.viewport) scroller.viewport.scrollV = 0;
}

/** The ticket mall: a hot and a normal goods tab, the player's tickets, the orders and the delivery details. */
@RegisterWindow(WND_SHOP_EXCHANGE)
export class WndShopExchange extends WindowBase {
  list_normal_tab: KorTabBar | null = null;
  g_list_normal: Scroller | null = null;
  list_normal_content: KorList | null = null;
  g_list_hot: Scroller | null = null;
  list_hot_content: KorList | null = null;
  txtTicketLottery: Label | null = null;
  btnOrder: unknown = null;
  btnPersonalInformation: unknown = null;
  /** The selected tab; -1 before the first selection. */
  private selectIndex = -1;
  /** The guide's step runs once per window. */
  private guideStepRun = false;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ShopExchange_W";
  }

  override OnInit(): void {
    super.OnInit();
    const tabs = this.list_normal_tab;
    if (tabs) {
      tabs.itemRenderer = GoodsTabCell;
      tabs.removeEventListener(Event.CHANGE, this.OnTabChange, this);
      tabs.addEventListener(Event.CHANGE, this.OnTabChange, this);
    }
    for (const list of [this.list_normal_content, this.list_hot_content])
      if (list) list.itemRenderer = ShopNormalContentRender;
    this.AddButtonClickEvent(this.btnOrder, this.OnOrder);
    this.AddButtonClickEvent(this.btnPersonalInformation, this.OnPersonalInformation);
    this.CommonRegister(EventGroupUIDef.EVT_GET_GOODS_LIST, this.OnGoodsList);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.ShowTickets);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const tabs = this.list_normal_tab;
    if (tabs) {
      tabs.SetData(TABS.map((t): GoodsTab => ({ title: mallText(t.title), eType: t.eType })));
      this.selectIndex = -1;
      tabs.SetSelectIndex(0);
    }
    this.ShowTickets();
  }

  /** The goods label of the selected tab, or nothing before a selection. */
  private get label(): number | undefined {
    return TABS[this.selectIndex]?.eType;
  }

  /** Shows the tab's goods and asks its list while none is stored. */
  private OnTabChange(): void {
    const index = this.list_normal_tab?.selectedIndex ?? -1;
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.ShowContent();
    const label = this.label;
    if (label === undefined) return;
    const shop = GetIMysteryShopManager();
    if (!shop) {
      debug.debug("no ticket mall: goods list not asked");
      return;
    }
    if (this.ListOf(label).length === 0) shop.ReqGoodsList(label);
  }

  private ListOf(label: number): readonly GoodsModel[] {
    const shop = GetIMysteryShopManager();
    if (!shop) return [];
    return label === GoodsLabel.Hot ? shop.hotList : label === GoodsLabel.Normal ? shop.normalList : [];
  }

  private ShowContent(): void {
    scrollToTop(this.g_list_normal);
    scrollToTop(this.g_list_hot);
    const label = this.label;
    const hot = label === GoodsLabel.Hot;
    if (label !== GoodsLabel.Normal && !hot) return;
    if (this.g_list_normal) this.g_list_normal.visible = !hot;
    if (this.g_list_hot) this.g_list_hot.visible = hot;
    const rows = this.ListOf(label);
    const list = hot ? this.list_hot_content : this.list_normal_content;
    list?.SetData([...rows]);
    if (hot) this.GuideStep(rows.length);
  }

  /**
   * A long hot list is where the guide shows the exchange: while it does, the list holds still for the rest of
   * this window's life.
   */
  private GuideStep(rows: number): void {
    if (this.guideStepRun || rows <= GUIDE_MIN_HOT_ROWS) return;
    const guide = GetIGuideManager();
    const scroller = this.g_list_hot;
    if (guide && !guide.GuideIdEnd() && guide.getShowExchangeGuide()) {
      this.guideStepRun = true;
      guide.DoNextStep();
      if (scroller) scroller.scrollPolicyV = "off";
    } else if (scroller) scroller.scrollPolicyV = "on";
  }

  private OnGoodsList(info?: unknown): void {
    GlobalWaitWindow().Hide();
    const message = (info as GoodsHandleResultInfo | undefined)?.errMsg;
    if (message) GlobalMessageNotify().ShowNotify(message);
    this.ShowContent();
  }

  private ShowTickets(): void {
    if (this.txtTicketLottery) this.txtTicketLottery.text = String(GetAccountManager()?.AccountData().lottery ?? 0);
  }

  private OnOrder(): void {
    openMallWindow(WND_SHOP_ORDER);
  }

  /** While delivery needs a bound phone, a player without one is asked to bind it first. */
  private OnPersonalInformation(): void {
    const phoneFirst = GetISwitchManager()?.GetSwitch(SWITCH_DELIVERY_PHONE, false) ?? false;
    if (phoneFirst && !GetAccountManager()?.IsAlreadyBindMobile()) askPhoneBinding();
    else openMallWindow(WND_SHOP_PERSONAL_INFO);
  }
}
