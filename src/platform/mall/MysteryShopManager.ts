import { isRecord } from "../../engine/data/parsedValues";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetILanguageManager, GetIUrlManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { HttpGetMode } from "../../net/http/HttpGetMode";
import { type HttpDoneEvent, HttpResultCode, RequestHttpGet } from "../../net/http/RequestHttp";
import type { UrlManager } from "../../net/http/UrlManager";
import { readReplyBody } from "../shop/replyBody";
import type { GoodsExchangeModel } from "./GoodsExchangeModel";
import { GoodsExchangeOrderModel } from "./GoodsExchangeOrderModel";
import { GoodsHandleResultInfo } from "./GoodsHandleResultInfo";
import { GoodsModel } from "./GoodsModel";
import { GoodsExchangeKind, GoodsLabel, type IMysteryShopManager } from "./IMysteryShopManager";
import { ReqGoodsDescriptionInfo } from "./ReqGoodsDescriptionInfo";
import { ReqGoodsListResultInfo } from "./ReqGoodsListResultInfo";

const TEXT_REQUEST_FAILED = 100000042;
const TEXT_DESC_FAILED = 100000044;
const TEXT_EXCHANGE_FAILED = 100000046;
const TEXT_ORDERS_FAILED = 150112;

/** A reply as read: the HTTP code and, when the body is a JSON record, that record. */
interface MallReply {
  code: number;
  body: Record<string, unknown> | undefined;
  /** The response text, for the log of a failed list. */
  text: string;
}

function text(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

/** The mall's success: "code" "0", as text or number. */
function succeeded(body: Record<string, unknown> | undefined): boolean {
  return body?.code === "0" || body?.code === 0;
}

/** The reply's "msg" as text, or nothing when it has none. */
function messageOf(body: Record<string, unknown> | undefined): string | undefined {
  const msg = body?.msg;
  return msg === undefined || msg === null ? undefined : String(msg);
}

function fieldText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Makes a row of each element and keeps those it accepts. */
function rowsOf<T extends { InitData(element: unknown): boolean }>(elements: unknown[], make: () => T): T[] {
  return elements.flatMap((element) => {
    const row = make();
    return row.InitData(element) ? [row] : [];
  });
}

const EXCHANGE = "exchange";

/**
 * The ticket mall: goods bought with tickets in a normal and a hot list, descriptions, restock, the exchange check
 * and the goods exchange, and the player's exchange orders. Lists and md5s belong to one login. Exchange requests
 * carry the player's phone, name and address, so no request address or record of this manager is logged.
 */

@GlobalManager(MANAGER_RUN_TIME, "IMysteryShopManager")
export class MysteryShopManager extends LoginManagerBase implements IMysteryShopManager {
  private _normalList: GoodsModel[] = [];
  private _hotList: GoodsModel[] = [];
  private _orderList: GoodsExchangeOrderModel[] = [];
  private _bindPhone = "";
  private readonly md5s = new Map<number, string>();

  get normalList(): readonly GoodsModel[] {
    return this._normalList;
  }

  get hotList(): readonly GoodsModel[] {
    return this._hotList;
  }

  get orderList(): readonly GoodsExchangeOrderModel[] {
    return this._orderList;
  }

  /** The phone number of the last successful exchange check. */
  get bindPhone(): string {
    return this._bindPhone;
  }

  override OnClear(): void {
    this._normalList = [];
    this._hotList = [];
    this._orderList = [];
    this.md5s.clear();
  }

  GetMd5(label: number): string {
    return this.md5s.get(label) ?? "";
  }

  ReqGoodsList(label: number): boolean {
    const params = [
      ["md5", this.GetMd5(label)],
      ["label", label],
    ] as const;
    this.Get(
      (urls) => urls.GetGoodsListUrl(),
      params,
      (reply) => {
        const info = new ReqGoodsListResultInfo();
        info.result = reply.code;
        info.goodsStyle = label;
        info.errMsg = text(TEXT_REQUEST_FAILED);
        const body = reply.body;
        if (body && Array.isArray(body.shoplist) && succeeded(body)) {
          this.StoreGoods(label, body.shoplist, fieldText(body.md5));
          info.ret = true;
          info.errMsg = "";
        } else if (messageOf(body) !== undefined) {
          info.errMsg = messageOf(body) as string;
        }
        if (reply.code !== HttpResultCode.Complete) debug.log(`查询失败 : ${reply.text}`);
        this.SendUi(EventGroupUIDef.EVT_GET_GOODS_LIST, info);
      },
    );
    return true;
  }

  ReqGoodsDescription(itemId: number | string): boolean {
    this.Get(
      (urls) => urls.GetGoodsDescUrl(),
      [["itemId", itemId]],
      (reply) => {
        const info = new ReqGoodsDescriptionInfo();
        info.result = reply.code;
        info.errMsg = text(TEXT_DESC_FAILED);
        if (succeeded(reply.body)) {
          info.itemId = reply.body?.itemid;
          info.description = reply.body?.desc;
          info.point = reply.body?.point;
          info.ret = true;
          info.errMsg = "";
        }
        this.SendUi(EventGroupUIDef.EVT_GET_GOODS_DESC, info);
      },
    );
    return true;
  }

  /** An accepted restock shows nothing; a refusal shows the mall's "msg", a failed request the failure text. */
  ReqReplenishment(itemId: number | string): boolean {
    this.Get(
      (urls) => urls.GetReplenishmentURL(),
      [["itemId", itemId]],
      (reply) => {
        const body = reply.body;
        if (succeeded(body)) return;
        const hasCode = body?.code !== undefined && body.code !== null;
        const message = hasCode ? (messageOf(body) ?? "") : text(TEXT_REQUEST_FAILED);
        if (message) GlobalMessageNotify().ShowNotify(message);
      },
    );
    return true;
  }

  ReqExchangeCheck(itemId: number | string, num = 1): boolean {
    this._bindPhone = "";
    const params = [
      ["itemId", itemId],
      ["num", num],
    ] as const;
    this.Get(
      (urls) => urls.GetGoodsExchangeCheckUrl(),
      params,
      (reply) => {
        const info = this.HandleResult(reply, TEXT_REQUEST_FAILED);
        if (info.ret) this._bindPhone = fieldText(reply.body?.phone);
        this.SendUi(EventGroupUIDef.EVT_GOODS_EXCHANGE_CHECK, info);
      },
    );
    return true;
  }

  ReqExchangeGoods(request: GoodsExchangeModel, kind: number = GoodsExchangeKind.Plain): boolean {
    const params = [
      ["itemId", fieldText(request.itemId)],
      ["num", fieldText(request.num)],
      ["verifyCode", fieldText(request.verifyCode)],
      ["mobile", fieldText(request.mobile)],
      ["consignee", fieldText(request.consignee)],
      ["postalCode", fieldText(request.postalCode)],
      ["address", fieldText(request.address)],
    ] as const;
    const path = (urls: UrlManager): string => {
      if (kind === GoodsExchangeKind.CoinSpend) return urls.GetActivityGoodsExchangeUrl();
      if (kind === GoodsExchangeKind.GrowthPlan) return urls.GetNovicePlaneGoodsExchangeUrl();
      return urls.GetGoodsExchangeUrl();
    };
    // The result names no exchange: one is out at a time, so it answers the window that sent it.
    if (!this.inFlight.Begin(EXCHANGE)) return false;
    const sent = this.Get(path, params, (reply) => {
      this.inFlight.End(EXCHANGE);
      this.SendUi(EventGroupUIDef.EVT_GOODS_EXCHANGE_RET, this.HandleResult(reply, TEXT_EXCHANGE_FAILED));
    });
    if (!sent) this.inFlight.End(EXCHANGE);
    return sent;
  }

  /** The failure text stays in the record even when the orders arrive; the window shows it only on failure. */
  ReqExchangeOrderList(): boolean {
    this.Get(
      (urls) => urls.GetGoodsExchangeOrderListUrl(),
      [],
      (reply) => {
        const info = new GoodsHandleResultInfo();
        info.result = reply.code;
        info.errMsg = text(TEXT_ORDERS_FAILED);
        const orders = reply.body?.order;
        if (Array.isArray(orders)) {
          info.ret = true;
          this._orderList = rowsOf(orders, () => new GoodsExchangeOrderModel());
        }
        this.SendUi(EventGroupUIDef.EVT_GOODS_EXCHANGE_ORDER_LIST, info);
      },
    );
    return true;
  }

  /** A new md5 is kept for the label; the accepted rows by ascending position replace that label's list. */
  private StoreGoods(label: number, elements: unknown[], md5: string): void {
    if (md5 !== "" && md5 !== this.GetMd5(label)) this.md5s.set(label, md5);
    const rows = rowsOf(elements, () => new GoodsModel()).sort((a, b) => a.postion - b.postion);
    if (label === GoodsLabel.Normal) this._normalList = rows;
    else if (label === GoodsLabel.Hot) this._hotList = rows;
  }

  /** The record of a check or an exchange: success, or the mall's "msg", or the default text. */
  private HandleResult(reply: MallReply, failedText: number): GoodsHandleResultInfo {
    const info = new GoodsHandleResultInfo();
    info.result = reply.code;
    info.errMsg = text(failedText);
    if (succeeded(reply.body)) {
      info.ret = true;
      info.errMsg = "";
    } else if (messageOf(reply.body) !== undefined) {
      info.errMsg = messageOf(reply.body) as string;
    }
    return info;
  }

  /** One signed GET on the mall base with the common parameters; a body that is not a JSON record reads as none. */
  private Get(
    address: (urls: UrlManager) => string,
    params: ReadonlyArray<readonly [string, unknown]>,
    onReply: (reply: MallReply) => void,
  ): boolean {
    const urls = GetIUrlManager();
    if (!urls) {
      debug.debug("no web-service addresses: ticket-mall request not sent");
      return false;
    }
    const request = new HttpGetMode(address(urls));
    for (const [key, value] of params) request.AddParam(key, value);
    RequestHttpGet(request.GetUrl(), (code: number, event?: HttpDoneEvent) => {
      const body = code === HttpResultCode.Complete ? readReplyBody(event) : undefined;
      onReply({
        code,
        body: body?.kind === "json" && isRecord(body.value) ? body.value : undefined,
        text: event?.target?.response ?? "",
      });
    });
    return true;
  }

  private SendUi(name: string, info: GoodsHandleResultInfo): void {
    this.SendEvent(name, info, EventGroupDef.EVT_GROUP_UI);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IMysteryShopManager: MysteryShopManager;
  }
}
