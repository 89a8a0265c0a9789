import { isRecord } from "../../engine/data/parsedValues";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { s_server_config } from "../../framework/config/s_server_config";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIDotManager,
  GetIHealthSystemManager,
  GetILanguageManager,
  GetILoggerManager,
  GetISwitchManager,
  GetIUrlManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { HealthStatus } from "../../net/health/HealthStatus";
import { ReqRechargeCheck } from "../../net/health/ReqRechargeCheck";
import { HttpGetMode } from "../../net/http/HttpGetMode";
import { type HttpCallback, type HttpDoneEvent, HttpResultCode, RequestHttpGet } from "../../net/http/RequestHttp";
import type { UrlManager } from "../../net/http/UrlManager";
import { SwitchDefineNew } from "../../net/switches/SwitchDefineNew";
import { type CallbackRecord, callRecord } from "../sdk/CallbackRecord";
import { SdkManager } from "../sdk/SdkManager";
import { GetPayErrorCodeString } from "../sdk/sdkTools";
import type { BuyStateCallback, HistoryAddress, IShopManager, RechargeListCallback } from "./IShopManager";
import { RechargeData } from "./RechargeData";
import type { RechargeItem } from "./RechargeItem";
import { readReplyBody } from "./replyBody";
import type { ShopItemModel } from "./ShopItemModel";

const TEXT_LIST_FAILED = 100000020;
const TEXT_ORDER_FAILED = 100000022;

/** Tracking points of a paid and of a cancelled payment, by recharge item type; other types send none. */
const PAY_POINTS: Readonly<Record<number, readonly [paid: number, cancelled: number]>> = {
  99: [5006, 5007],
  90: [3004, 3005],
};

/** The buy-state queries always ask for this exchange type. */
const BUY_STATE_EXCHANGE_TYPE = "3";

interface PayUnderCheck {
  row: ShopItemModel;
  callback: (() => void) | null;
}

function text(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

function notify(message: string): void {
  GlobalMessageNotify().ShowNotify(message);
}

/**
 * The client's one entry to real-money purchases and the shop's web requests. It caches the recharge lists by item
 * type and runs one payment at a time: purchase limit, the game server's recharge check, the order at the recharge
 * service, the platform SDK, then the result's notice, event log, tracking point and the caller's callback (on
 * success only). The balances themselves come from the game server's recharge notice.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IShopManager")
export class ShopManager extends LoginManagerBase implements IShopManager {
  private readonly rechargeLists = new Map<number, RechargeData>();
  /** The caller's callback of the payment under way, by recharge id. */
  private readonly payCallbacks = new Map<string, () => void>();
  private underCheck: PayUnderCheck | null = null;
  private ordering: ShopItemModel | null = null;
  private historyAddress: HistoryAddress | undefined;

  override OnLogin(): void {
    this.OnClear();
  }

  /** A new account starts without lists, pay callbacks or address; a payment already under way goes on. */
  override OnClear(): void {
    this.rechargeLists.clear();
    this.payCallbacks.clear();
    this.historyAddress = undefined;
  }

  ReqRechargeData(itemType: number, callback: RechargeListCallback, owner?: unknown, useCache = true): void {
    const cached = this.rechargeLists.get(itemType);
    if (useCache && cached?.hasData) {
      callback.call(owner, cached);
      return;
    }
    const urls = this.Urls();
    if (!urls) return;
    const request = new HttpGetMode(urls.GetRechargeListUrl());
    request.AddParam("md5", cached?.md5 ?? "");
    request.AddParam("item_type", String(itemType));
    GlobalWaitWindow().ShowWait();
    RequestHttpGet(request.GetUrl(), (code, event) => {
      const data = this.ReadRechargeList(code, event);
      GlobalWaitWindow().Hide();
      if (data) this.rechargeLists.set(itemType, data);
      else this.rechargeLists.delete(itemType);
      callback.call(owner, data);
    });
  }

  GetRechargeData(itemType: number): RechargeData | undefined {
    return this.rechargeLists.get(itemType);
  }

  Pay(row: ShopItemModel | null | undefined, callback: (() => void) | null = null): void {
    if (!row) {
      debug.error("Shop Pay rechargeItem is null");
      return;
    }
    const health = GetIHealthSystemManager();
    if (health?.isBuyLimit()) {
      health.OpenTipWindow(HealthStatus.BuyLimit);
      return;
    }
    GlobalWaitWindow().ShowWait();
    new ReqRechargeCheck().Req(Number(row.recharge_id));
    this.underCheck = { row, callback };
  }

  /**
   * The game server allowed the payment under check: order it at the recharge service. The check is used up, so
   * the answer to a repeated check orders nothing more.
   */
  RealPay(): void {
    const pay = this.underCheck;
    if (!pay) return;
    this.underCheck = null;
    GlobalWaitWindow().ShowWait();
    const key = String(pay.row.recharge_id);
    if (pay.callback) this.payCallbacks.set(key, pay.callback);
    else this.payCallbacks.delete(key);
    this.ordering = pay.row;
    // Without the configuration the order cannot be addressed; the spinner's own limit ends the wait.
    const cfg = s_server_config.Ins.GetServerData();
    const urls = this.Urls();
    if (!cfg || !urls) return;
    const request = new HttpGetMode(urls.GetOrderID());
    request.AddParam("rechargeid", pay.row.recharge_id);
    request.AddParam("amount", pay.row.rmb);
    request.AddParam("payfrom", cfg.payFrom);
    request.AddParam("payChannel", cfg.payChannel);
    RequestHttpGet(request.GetUrl(), this.OnOrderReply, this);
  }

  OnPaySdkResult(code: number, item?: RechargeItem): void {
    this.ordering = null;
    const notice = GetPayErrorCodeString(code);
    if (notice) notify(notice);
    if (item) this.ReportPayResult(code, item, notice);
    if (code === 1 && item) this.OnRechargeResponse(item.rechargeId);
  }

  /** Runs, once, the callback stored for the pack. */
  OnRechargeResponse(rechargeId: number | string): void {
    const key = String(rechargeId);
    const callback = this.payCallbacks.get(key);
    if (!callback) return;
    this.payCallbacks.delete(key);
    callback.call(undefined);
  }

  GetLotteryListData(mallType: number, callback: HttpCallback, owner?: unknown): void {
    const urls = this.Urls();
    if (!urls) return;
    const request = new HttpGetMode(urls.GetLotteryListUrl());
    request.AddParam("isexamine", this.IsExamine());
    request.AddParam("malltype", mallType);
    RequestHttpGet(request.GetUrl(), callback, owner);
  }

  GetLotteryData(exchangeId: number, exchangeType: number, callback: HttpCallback, owner?: unknown): void {
    const urls = this.Urls();
    if (!urls) return;
    const request = new HttpGetMode(urls.GetLotteryUrl());
    request.AddParam("exchangeid", exchangeId);
    request.AddParam("isexamine", this.IsExamine());
    request.AddParam("exchangetype", exchangeType);
    RequestHttpGet(request.GetUrl(), callback, owner);
  }

  /** Exchange id 0 asks the buy states of all rows. */
  CheckShopBuyState(exchangeId: number, callback: BuyStateCallback, owner?: unknown): void {
    const uin = this.Uin();
    const urls = this.Urls();
    if (uin === undefined || !urls) return;
    const request = new HttpGetMode(urls.GetCheckCanExchangeUrl(exchangeId === 0), false);
    if (exchangeId !== 0) request.AddParam("exchangeid", exchangeId);
    request.AddParam("exchangetype", BUY_STATE_EXCHANGE_TYPE);
    request.AddParam("uin", uin);
    // each query answers its own caller: a failed reply must not leave its caller to answer the next one
    const record: CallbackRecord = { cbFunc: callback, cbObj: owner, param: exchangeId };
    RequestHttpGet(request.GetUrl(), (code, event) => this.OnBuyStateReply(record, code, event));
  }

  RefundOrder(orderId: number | string, callback: HttpCallback, owner?: unknown): void {
    const urls = this.Urls();
    if (!urls) return;
    const request = new HttpGetMode(urls.GetOrderRefundUrl());
    request.AddParam("orderId", orderId);
    RequestHttpGet(request.GetUrl(), callback, owner);
  }

  // The address requests carry the player's name, phone and address: neither their URLs nor the record is logged.

  ReqGetHistoryAddress(): void {
    const uin = this.Uin();
    const urls = this.Urls();
    if (uin === undefined || !urls) return;
    const request = new HttpGetMode(urls.GetUserHistoryAddressUrl(), false);
    request.AddParam("uin", uin);
    RequestHttpGet(request.GetUrl(), (code, event) => {
      const body = code === HttpResultCode.Complete ? readReplyBody(event) : undefined;
      if (body?.kind !== "json" || !isRecord(body.value)) {
        debug.error("OnGetHistoryAddress error");
        return;
      }
      this.historyAddress = body.value;
      this.SendEvent(EventGroupUIDef.EVT_ON_GET_USER_HISTORY_ADDRESS);
    });
  }

  GetUserHistoryAddress(): HistoryAddress | undefined {
    return this.historyAddress;
  }

  /** Stores the address on the mall service; the saved copy here changes only with the next query. */
  ReqSaveHistoryAddress(record: HistoryAddress): void {
    const uin = this.Uin();
    const urls = this.Urls();
    if (uin === undefined || !urls) return;
    const request = new HttpGetMode(urls.GetSaveUserHistoryAddressUrl(), false);
    request.AddParam("uin", uin);
    request.AddParam("address", record.address);
    request.AddParam("consignee", record.consignee);
    request.AddParam("mobile", record.mobile);
    request.AddParam("postalCode", record.postal);
    RequestHttpGet(request.GetUrl(), (code) => {
      if (code !== HttpResultCode.Complete) debug.error("OnSaveAddress error");
    });
  }

  /** The list of a reply; nothing after an I/O error or a body that is not JSON, with the failure notice. */
  private ReadRechargeList(code: number, event: HttpDoneEvent | undefined): RechargeData | undefined {
    const body = code === HttpResultCode.Complete ? readReplyBody(event) : undefined;
    if (body?.kind === "json") return new RechargeData(body.value);
    if (body?.kind === "empty") return new RechargeData();
    notify(text(TEXT_LIST_FAILED));
    return undefined;
  }

  private OnOrderReply(code: number, event?: HttpDoneEvent): void {
    GlobalWaitWindow().Hide();
    const body = code === HttpResultCode.Complete ? readReplyBody(event) : undefined;
    if (body?.kind === "empty") return;
    if (body?.kind !== "json" || !isRecord(body.value)) {
      notify(text(TEXT_ORDER_FAILED));
      return;
    }
    const reply = body.value;
    if (reply.Result !== "0" && reply.Result !== 0) {
      const message = typeof reply.message === "string" ? reply.message : "";
      notify(message || text(TEXT_ORDER_FAILED));
      return;
    }
    // an accepted order without its id has no bill to pay
    if (reply.orderid === undefined || reply.orderid === null || String(reply.orderid) === "") {
      notify(text(TEXT_ORDER_FAILED));
      return;
    }
    const row = this.ordering;
    if (!row) {
      debug.debug("order reply without a pack being ordered");
      return;
    }
    const item = this.MakeRechargeItem(row, reply);
    debug.debug(`pay order ret , orderid = ${item.orderId} price = ${item.price}`);
    SdkManager.Ins.Pay(item, { cbFunc: this.OnPaySdkResult, cbObj: this, param: item });
  }

  private MakeRechargeItem(row: ShopItemModel, reply: Record<string, unknown>): RechargeItem {
    const item: RechargeItem = {
      name: row.name,
      description: "description",
      price: row.rmb,
      rechargeId: row.recharge_id,
      orderId: String(reply.orderid ?? ""),
      type: row.type,
    };
    const url = isRecord(reply.extend) ? reply.extend.url : undefined;
    if (url !== undefined && url !== null) item.url = String(url);
    return item;
  }

  /** The event-log record and, for the types that have one, the tracking point of a pay result. */
  private ReportPayResult(code: number, item: RechargeItem, notice: string): void {
    const logger = GetILoggerManager();
    const points = PAY_POINTS[Number(item.type)];
    if (code === 1) {
      logger?.WritePaySucc(item);
      if (points) this.SendDot(points[0]);
    } else if (code === 2) {
      logger?.WritePayCancel(item);
      if (points) this.SendDot(points[1]);
    } else {
      logger?.WritePayFailed(item, notice);
    }
  }

  private SendDot(id: number): void {
    const dots = GetIDotManager();
    if (dots) dots.SendSaveDot(id);
    else debug.debug("no tracking: pay point not sent", id);
  }

  /** A failed or unreadable reply calls nothing. */
  private OnBuyStateReply(record: CallbackRecord, code: number, event?: HttpDoneEvent): void {
    const body = code === HttpResultCode.Complete ? readReplyBody(event) : undefined;
    if (body?.kind !== "json") return;
    const reply = body.value;
    if (record.param === 0) callRecord(record, 0, reply);
    else callRecord(record, isRecord(reply) ? reply.result : undefined);
  }

  /** "1" only in a review build; this client never is one. */
  private IsExamine(): string {
    return GetISwitchManager()?.Switch(SwitchDefineNew.VERSION_AUDIT) ? "1" : "0";
  }

  /** The account's uin as decimal text; nothing without an account manager. */
  private Uin(): string | undefined {
    const account = GetAccountManager()?.AccountData();
    if (account) return String(account.uin);
    debug.debug("no account record: shop request not sent");
    return undefined;
  }

  private Urls(): UrlManager | undefined {
    const urls = GetIUrlManager();
    if (!urls) debug.debug("no web-service addresses: shop request not sent");
    return urls;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IShopManager: ShopManager;
  }
}
