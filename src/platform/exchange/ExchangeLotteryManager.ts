import { isRecord } from "../../engine/data/parsedValues";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetILanguageManager, GetIShopManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { debug } from "../../framework/tools/debug";
import { type HttpDoneEvent, HttpResultCode } from "../../net/http/RequestHttp";
import { readReplyBody } from "../shop/replyBody";
import { ExchangeLotteryData } from "./ExchangeLotteryData";
import type { ExchangeLotteryItemModel } from "./ExchangeLotteryItemModel";
import { type IExchangeLotteryManager, MallType } from "./IExchangeLotteryManager";

/** The exchange result before the mall has answered it, and after a failed request. */
const RESULT_FAILED = 4;
const TIP_TOO_FEW = 100000171;
const TIP_REFUSED = 100000173;
/** The floating tip of each exchange result that has one. */
const RESULT_TIPS: Readonly<Record<number, number>> = {
  1: TIP_TOO_FEW,
  2: TIP_TOO_FEW,
  3: TIP_REFUSED,
  4: TIP_REFUSED,
};

/** Exchange id 0 asks the buy states of every row. */
const ALL_ROWS = 0;

function sendUi(name: string, data: unknown): void {
  GetEventManager().SendEvent(name, data, EventGroupDef.EVT_GROUP_UI);
}

function bodyText(event: HttpDoneEvent | undefined): string {
  return event?.target?.response ?? "";
}

/** The "errorCode" of an exchange reply when it is a whole number, written as a number or as text. */
function errorCodeOf(reply: unknown): number | undefined {
  const value = isRecord(reply) ? reply.errorCode : undefined;
  if (typeof value !== "number" && (typeof value !== "string" || value.trim() === "")) return undefined;
  const code = Number(value);
  return Number.isInteger(code) ? code : undefined;
}

const EXCHANGE = "exchange";

/**
 * The exchange lists of the mall by mall type and the exchange of one row. The shop manager makes the requests;
 * this one reads the replies and tells the windows. The lists live as long as the process: each reply of a type
 * replaces the list of that type, and a logout keeps them.
 */
@GlobalManager(MANAGER_RUN_TIME, "IExchangeLotteryManager")
export class ExchangeLotteryManager extends ManagerBase implements IExchangeLotteryManager {
  private readonly lists = new Map<number, ExchangeLotteryData>();

  /** The reply is filed under the type asked here, whichever list request it answers first. */
  ReqLotteryList(mallType: number): void {
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop manager: exchange list not asked", mallType);
      return;
    }
    GlobalWaitWindow().ShowWait();
    shop.GetLotteryListData(mallType, (code, event) => this.OnListReply(mallType, code, event));
  }

  /** The answer names no exchange, so one is out at a time; false when this one is not sent. */
  ReqLotteryItem(exchangeId: number, exchangeType: number): boolean {
    const shop = GetIShopManager();
    if (!shop) {
      debug.debug("no shop manager: exchange not sent", exchangeId);
      return false;
    }
    if (!this.inFlight.Begin(EXCHANGE)) return false;
    GlobalWaitWindow().ShowWait();
    shop.GetLotteryData(exchangeId, exchangeType, this.OnExchangeReply, this);
    return true;
  }

  GetLotteryListData(mallType: number): ExchangeLotteryData | undefined {
    return this.lists.get(mallType);
  }

  GetShopItemForType(mallType: number, exchangeId: number): ExchangeLotteryItemModel | undefined {
    if (!exchangeId) return undefined;
    return this.lists.get(mallType)?.itemList?.find((row) => row.exchangeId === exchangeId);
  }

  /** Sets the buy state of a daily gift; an id without a row is skipped. */
  SetGoodsBuyState(exchangeId: number, state: number): void {
    const row = this.GetShopItemForType(MallType.DailyGift, exchangeId);
    if (row) row.buyState = state;
  }

  private OnListReply(mallType: number, code: number, event: HttpDoneEvent | undefined): void {
    const body = code === HttpResultCode.Complete ? readReplyBody(event) : undefined;
    if (body?.kind === "json") {
      this.lists.set(mallType, new ExchangeLotteryData(body.value));
      // The daily gifts are shown only with their buy states: the list event waits for them.
      if (mallType === MallType.DailyGift) this.AskBuyStates();
      else sendUi(EventGroupUIDef.EVT_GET_LOTTERY_LIST, mallType);
    } else {
      debug.log(`查询失败 : ${bodyText(event)}`);
    }
    GlobalWaitWindow().Hide();
  }

  private AskBuyStates(): void {
    const shop = GetIShopManager();
    if (shop) shop.CheckShopBuyState(ALL_ROWS, (_result, reply) => this.OnBuyStates(reply), this);
    else debug.debug("no shop manager: daily-gift buy states not asked");
  }

  /** "id:state" entries joined by ";"; an entry that does not read as two numbers is skipped. */
  private OnBuyStates(reply: unknown): void {
    const info = isRecord(reply) ? reply.exchangeinfo : undefined;
    if (info === undefined || info === null || String(info) === "") return;
    for (const entry of String(info).split(";")) {
      if (entry === "") continue;
      const [id, state] = entry.split(":").map(Number);
      if (id === undefined || state === undefined || !Number.isFinite(id) || !Number.isFinite(state)) continue;
      this.SetGoodsBuyState(id, state);
    }
    sendUi(EventGroupUIDef.EVT_GET_LOTTERY_LIST, MallType.DailyGift);
  }

  private OnExchangeReply(code: number, event?: HttpDoneEvent): void {
    this.inFlight.End(EXCHANGE);
    let result = RESULT_FAILED;
    if (code === HttpResultCode.Complete) {
      const body = readReplyBody(event);
      const errorCode = body.kind === "json" ? errorCodeOf(body.value) : undefined;
      if (errorCode !== undefined) {
        result = errorCode;
        const tip = RESULT_TIPS[result];
        if (tip !== undefined) GlobalTipsManager().ShowTips(GetILanguageManager()?.GetString(tip) ?? "");
      }
    } else {
      debug.log(`兑换奖券失败 : ${bodyText(event)}`);
    }
    sendUi(EventGroupUIDef.EVT_EXCHANGE_SHOP_ITEM_RET, result);
    GlobalWaitWindow().Hide();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IExchangeLotteryManager: ExchangeLotteryManager;
  }
}
