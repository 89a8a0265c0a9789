/*
 * Shows a gift list that other managers own and sends purchases to the exchange manager. OnInit
 * binds the list, subscribes to three events and asks for the gifts; the event handlers then
 * refill the rows, settle a purchase or redraw the balance. BuyItem and OnBuyResult share the
 * pending row, which is set when a request goes out and taken back when the result event arrives.
 * OnDestroy hands over to the follow-up chosen by the opening parameter.
 */
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { sendDot } from "../../framework/global/navigation";
import { GetAccountManager, GetIExchangeLotteryManager, GetILanguageManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import type { ExchangeLotteryItemModel } from "../exchange/ExchangeLotteryItemModel";
import { MallType } from "../exchange/IExchangeLotteryManager";
import { DailyGiftRender } from "./DailyGiftRender";
import { NextStep, nextStepOf, WND_DAILY_GIFT } from "./offerWindows";

const RESULT_OK = 0;
/** The gift was bought already (today's limit). */
const RESULT_BOUGHT = 5;
/**
 * Value of a row's buyState, not a result code, although RESULT_OK is also 0.
 */
const SOLD = 0;
const TEXT_BOUGHT = 100000711;
const TEXT_PENDING = 100000713;

function notice(id: number): void {
  GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(id) ?? "");
}

/** Window 29: the daily gift packs bought with diamonds, one purchase at a time, and the diamond balance. */
@RegisterWindow(WND_DAILY_GIFT)
export class WndDailyGift extends WindowBase {
  declare listGift: List | undefined;
  declare txtUserDiamond: Label | undefined;
  private readonly gifts = new ArrayCollection<ExchangeLotteryItemModel>();
  private built = false;
  private nextStep: number = NextStep.None;
  private pending: ExchangeLotteryItemModel | undefined = undefined;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "DailyGiftPackage_W";
  }

  /** Set-up runs again when the open window gets a parameter; the code and the requests stay those of the first. */
  override OnInit(): void {
    super.OnInit();
    // Without this guard a second pass would subscribe the three handlers again and repeat the
    // list request.
    if (this.built) return;
    this.built = true;
    this.nextStep = nextStepOf(this.param);
    if (this.listGift) {
      this.listGift.itemRenderer = DailyGiftRender;
      this.listGift.dataProvider = this.gifts;
    }
    sendDot(6003);
    this.CommonRegister(EventGroupUIDef.EVT_GET_LOTTERY_LIST, this.FillList);
    this.CommonRegister(EventGroupUIDef.EVT_EXCHANGE_SHOP_ITEM_RET, this.OnBuyResult);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.ShowDiamonds);
    const exchange = GetIExchangeLotteryManager();
    if (exchange) exchange.ReqLotteryList(MallType.DailyGift);
    else debug.debug("no exchange manager: daily gifts not asked");
  }

  /**
   * Draws whatever the managers hold already; the events registered in OnInit repeat the same two
   * methods when newer data comes.
   */
  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.FillList();
    this.ShowDiamonds();
  }

  private FillList(): void {
    const rows = GetIExchangeLotteryManager()?.GetLotteryListData(MallType.DailyGift)?.itemList ?? [];
    // The array is copied but the row objects are not, so the buyState written in OnBuyResult
    // lands on the object the manager handed out.
    this.gifts.replaceAll([...rows]);
    // Each refill returns the list to the top. A purchase updates its single row instead, so the
    // player's scroll position is not reset here.
    if (this.listGift) this.listGift.scrollV = 0;
  }

  private ShowDiamonds(): void {
    const account = GetAccountManager()?.AccountData();
    if (this.txtUserDiamond) this.txtUserDiamond.text = String(account?.diamond ?? 0);
  }

  /** Exchanges a gift unless one is on its way. */
  BuyItem(row: ExchangeLotteryItemModel): void {
    if (this.pending) {
      notice(TEXT_PENDING);
      return;
    }
    const exchange = GetIExchangeLotteryManager();
    if (!exchange) {
      debug.debug("no exchange manager: gift not bought");
      return;
    }
    // The row becomes pending only when the manager reports the request as sent; after a false the
    // player can try again at once.
    if (exchange.ReqLotteryItem(row.exchangeId, MallType.DailyGift)) this.pending = row;
  }

  /**
   * The pending row is released before the code is looked at, so a failed purchase also unblocks
   * the next one. Code 0 marks the row sold, code 5 marks it sold and shows the notice, and
   * another code, say 3, leaves the row as it was.
   */
  private OnBuyResult(code: unknown): void {
    const row = this.pending;
    this.pending = undefined;
    if (!row || (code !== RESULT_OK && code !== RESULT_BOUGHT)) return;
    if (code === RESULT_OK) sendDot(6005);
    row.buyState = SOLD;
    this.gifts.itemUpdated(row);
    if (code === RESULT_BOUGHT) notice(TEXT_BOUGHT);
  }

  /** Closing runs the step the window was opened for. */
  override OnDestroy(): void {
    super.OnDestroy();
    // The step is cleared before it runs, so a repeated destroy starts nothing. Opened with 2, the
    // window ends in benefitShow; with 0 or 3 it just closes.
    const step = this.nextStep;
    this.nextStep = NextStep.None;
    if (step === NextStep.Chain) GlobalTools.openRechargePopupGuide(2);
    else if (step === NextStep.Relief) GlobalTools.benefitShow();
  }
}
