import type { GoodsExchangeModel } from "./GoodsExchangeModel";
import type { GoodsExchangeOrderModel } from "./GoodsExchangeOrderModel";
import type { GoodsModel } from "./GoodsModel";

/** Labels of the goods lists. */
export const GoodsLabel = { Normal: 1, Hot: 3 } as const;

/** Kinds of goods exchange: plain goods, the coin-spend campaign's and the growth plan's. */
export const GoodsExchangeKind = { Plain: 0, CoinSpend: 1, GrowthPlan: 2 } as const;

/** The ticket mall; each request answers true at once and its result arrives as an event. */
export interface IMysteryShopManager {
  readonly normalList: readonly GoodsModel[];
  readonly hotList: readonly GoodsModel[];
  readonly orderList: readonly GoodsExchangeOrderModel[];
  readonly bindPhone: string;
  ReqGoodsList(label: number): boolean;
  ReqGoodsDescription(itemId: number | string): boolean;
  ReqReplenishment(itemId: number | string): boolean;
  ReqExchangeCheck(itemId: number | string, num?: number): boolean;
  ReqExchangeGoods(request: GoodsExchangeModel, kind?: number): boolean;
  ReqExchangeOrderList(): boolean;
  GetMd5(label: number): string;
}
