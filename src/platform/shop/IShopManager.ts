import type { HttpCallback } from "../../net/http/RequestHttp";
import type { RechargeData } from "./RechargeData";
import type { RechargeItem } from "./RechargeItem";
import type { ShopItemModel } from "./ShopItemModel";

/** Called with the recharge list of a type, or with nothing after a failed request. */
export type RechargeListCallback = (data: RechargeData | undefined) => void;

/** Called with (the reply's "result", the exchange id) for one row, or (0, the whole reply, 0) for all rows. */
export type BuyStateCallback = (result: unknown, replyOrId: unknown, id?: number) => void;

/** The player's delivery address as the mall service keeps it. */
export interface HistoryAddress {
  postal?: string;
  consignee?: string;
  mobile?: string;
  address?: string;
  [key: string]: unknown;
}

/** The shop: recharge lists, the pay pipeline and the mall's web requests. */
export interface IShopManager {
  ReqRechargeData(itemType: number, callback: RechargeListCallback, owner?: unknown, useCache?: boolean): void;
  GetRechargeData(itemType: number): RechargeData | undefined;
  Pay(row: ShopItemModel | null | undefined, callback?: (() => void) | null): void;
  RealPay(): void;
  OnPaySdkResult(code: number, item?: RechargeItem): void;
  OnRechargeResponse(rechargeId: number | string): void;
  GetLotteryListData(mallType: number, callback: HttpCallback, owner?: unknown): void;
  GetLotteryData(exchangeId: number, exchangeType: number, callback: HttpCallback, owner?: unknown): void;
  CheckShopBuyState(exchangeId: number, callback: BuyStateCallback, owner?: unknown): void;
  RefundOrder(orderId: number | string, callback: HttpCallback, owner?: unknown): void;
  ReqGetHistoryAddress(): void;
  GetUserHistoryAddress(): HistoryAddress | undefined;
  ReqSaveHistoryAddress(record: HistoryAddress): void;
}
