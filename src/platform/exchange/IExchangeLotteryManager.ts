import type { ExchangeLotteryData } from "./ExchangeLotteryData";
import type { ExchangeLotteryItemModel } from "./ExchangeLotteryItemModel";

/** Mall types of the exchange lists: the diamond exchange, the medal exchange and the daily gift packs. */
export const MallType = { Diamond: 1, Medal: 2, DailyGift: 3 } as const;

/** The exchange lists by mall type, the daily gifts' buy states and the exchange of one row. */
export interface IExchangeLotteryManager {
  ReqLotteryList(mallType: number): void;
  ReqLotteryItem(exchangeId: number, exchangeType: number): boolean;
  GetLotteryListData(mallType: number): ExchangeLotteryData | undefined;
  GetShopItemForType(mallType: number, exchangeId: number): ExchangeLotteryItemModel | undefined;
  SetGoodsBuyState(exchangeId: number, state: number): void;
}
