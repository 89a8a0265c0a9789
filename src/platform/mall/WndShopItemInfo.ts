import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import type { HSlider } from "../../engine/ui/HSlider";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetAccountManager, GetIMysteryShopManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { GoodsHandleResultInfo } from "./GoodsHandleResultInfo";
import { GoodsModel } from "./GoodsModel";
import { GetItemShowName, GoodsImageSource } from "./goodsDisplay";
import { GoodsExchangeKind } from "./IMysteryShopManager";
import {
  askPhoneBinding,
  exchangeGoods,
  notifyText,
  openMallWindow,
  WND_SHOP_ITEM_INFO,
  WND_SHOP_PERSONAL_INFO,
} from "./mallWindows";
import type { PersonalInfoParam } from "./PersonalInfoParam";
import type { ReqGoodsDescriptionInfo } from "./ReqGoodsDescriptionInfo";

/** Goods of these classes are sent to the player one piece at a time, with delivery details. */
const SINGLE_CLASSES: readonly number[] = [5, 6];
const TEXT_TOO_FEW_TICKETS = 100000060;
const TEXT_NO_COUNT = 100000063;

/** One goods of the ticket mall: its description, the count to exchange and the exchange. */
@RegisterWindow(WND_SHOP_ITEM_INFO)
export class WndShopItemInfo extends WindowBase {
  g_single: DisplayObject | null = null;
  g_multi: DisplayObject | null = null;
  btnAdd: unknown = null;
  btnReduce: unknown = null;
  sliderNum: HSlider | null = null;
  txtBuyNum: Label | null = null;
  btnBuy: unknown = null;
  btnBuy2: unknown = null;
  txtPrice: Label | null = null;
  txtOwnCurrency: Label | null = null;
  txtItemName: Label | null = null;
  imgIcon: Image | null = null;
  txtDesc: Label | null = null;
  private single = false;
  private count = 1;
  private maxCount = 1;
  private tickets = 0;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "CommodityInformation_W";
  }

  /** The goods row the window was opened with. */
  get row(): GoodsModel | null {
    return this.param instanceof GoodsModel ? this.param : null;
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnAdd, this.OnAdd);
    this.AddButtonClickEvent(this.btnReduce, this.OnReduce);
    this.AddButtonClickEvent(this.btnBuy, this.OnBuy);
    this.AddButtonClickEvent(this.btnBuy2, this.OnBuy);
    if (this.sliderNum) {
      this.sliderNum.removeEventListener(Event.CHANGE, this.OnSlider, this);
      this.sliderNum.addEventListener(Event.CHANGE, this.OnSlider, this);
    }
    this.CommonRegister(EventGroupUIDef.EVT_GET_GOODS_DESC, this.OnGoodsDesc);
    this.CommonRegister(EventGroupUIDef.EVT_GOODS_EXCHANGE_CHECK, this.OnExchangeCheck);
    this.CommonRegister(EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, this.OnExchangeResult);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const row = this.row;
    const account = GetAccountManager();
    if (!row || !account) {
      debug.debug("goods window without goods or account: nothing shown");
      return;
    }
    this.single = SINGLE_CLASSES.includes(row.itemType);
    if (this.g_single) this.g_single.visible = this.single;
    if (this.g_multi) this.g_multi.visible = !this.single;
    if (row.description === undefined) this.AskDescription(row);
    this.tickets = account.AccountData().lottery;
    this.maxCount = this.single ? 1 : affordable(this.tickets, Number(row.price));
    this.count = 1;
    if (!this.single && this.sliderNum) {
      this.sliderNum.minimum = 0;
      this.sliderNum.maximum = this.maxCount;
    }
    if (this.txtPrice) this.txtPrice.text = String(row.price);
    if (this.txtOwnCurrency) this.txtOwnCurrency.text = String(this.tickets);
    if (this.txtItemName) this.txtItemName.text = GetItemShowName(row.itemName);
    if (this.imgIcon) this.imgIcon.source = GoodsImageSource(row.url);
    this.ShowCount();
  }

  private AskDescription(row: GoodsModel): void {
    const shop = GetIMysteryShopManager();
    if (!shop) {
      debug.debug("no ticket mall: description not asked");
      return;
    }
    GlobalWaitWindow().ShowWait();
    shop.ReqGoodsDescription(row.itemId);
  }

  private ShowCount(): void {
    if (!this.single && this.sliderNum) this.sliderNum.value = this.count;
    if (this.txtDesc) this.txtDesc.text = this.row?.description ?? "";
    if (this.txtBuyNum) this.txtBuyNum.text = String(this.count);
  }

  /** The row keeps what arrives, so a later opening asks nothing. */
  private OnGoodsDesc(data?: unknown): void {
    GlobalWaitWindow().Hide();
    const info = data as ReqGoodsDescriptionInfo | undefined;
    const row = this.row;
    if (!info || !row) return;
    if (!info.ret) {
      if (info.errMsg) GlobalMessageNotify().ShowNotify(info.errMsg);
      return;
    }
    if (info.itemId === undefined || info.itemId === null || String(info.itemId) !== String(row.itemId)) return;
    row.description = String(info.description ?? "");
    row.score = Number(info.point);
    this.ShowCount();
  }

  private OnAdd(): void {
    this.SetCount(Math.min(this.count + 1, this.maxCount));
  }

  private OnReduce(): void {
    this.SetCount(Math.max(this.count - 1, 0));
  }

  private OnSlider(): void {
    this.SetCount(Math.min(this.sliderNum?.value ?? this.count, this.maxCount));
  }

  private SetCount(count: number): void {
    this.count = count;
    this.ShowCount();
  }

  private OnBuy(): void {
    const row = this.row;
    if (!row) return;
    if (this.count === 0) {
      notifyText(TEXT_NO_COUNT);
      return;
    }
    const price = Number(row.price);
    if (price === 0 || Number.isNaN(price)) return;
    if (price * this.count > this.tickets) {
      notifyText(TEXT_TOO_FEW_TICKETS);
      return;
    }
    if (this.single && !GetAccountManager()?.IsAlreadyBindMobile()) {
      askPhoneBinding();
      return;
    }
    const shop = GetIMysteryShopManager();
    if (!shop) {
      debug.debug("no ticket mall: exchange not checked");
      return;
    }
    // one check, then one exchange, per purchase: taps in between are ignored
    if (this.inFlight.IsPending(EXCHANGE) || !this.inFlight.Begin(CHECK)) return;
    shop.ReqExchangeCheck(row.itemId, this.count);
  }

  /** Single goods go on to the delivery details; other goods are exchanged at once. */
  private OnExchangeCheck(data?: unknown): void {
    const info = data as GoodsHandleResultInfo | undefined;
    const row = this.row;
    if (!info || !row || !this.inFlight.End(CHECK)) return;
    if (!info.ret) {
      GlobalMessageNotify().ShowNotify(info.errMsg);
      return;
    }
    if (this.single) {
      const param: PersonalInfoParam = { shopItem: row, callback: { cbFunc: this.SimpleClose, cbObj: this } };
      openMallWindow(WND_SHOP_PERSONAL_INFO, param);
      return;
    }
    const request = {
      itemId: row.itemId,
      num: this.count,
      verifyCode: "",
      mobile: "",
      consignee: "",
      postalCode: "",
      address: "",
    };
    this.inFlight.Begin(EXCHANGE);
    if (!exchangeGoods(request, GoodsExchangeKind.Plain)) this.inFlight.End(EXCHANGE);
  }

  /** Only this window's own exchange closes it. */
  private OnExchangeResult(data?: unknown): void {
    if (!this.inFlight.End(EXCHANGE)) return;
    const info = data as GoodsHandleResultInfo | undefined;
    if (info?.ret) this.SimpleClose();
    else if (info?.errMsg) GlobalMessageNotify().ShowNotify(info.errMsg);
  }
}

const CHECK = "check";
const EXCHANGE = "exchange";

/** How many pieces the tickets pay for, at least 1; a price of 0 or not a number allows 1. */
function affordable(tickets: number, price: number): number {
  if (price === 0 || Number.isNaN(price)) return 1;
  return Math.max(1, Math.floor(tickets / price));
}
