import type { CallbackRecord } from "../sdk/CallbackRecord";
import type { GoodsModel } from "./GoodsModel";

/**
 * What the delivery-details window gets for exchanging single goods: the row, who to call after a successful
 * exchange and the exchange kind (plain goods when absent).
 */
export interface PersonalInfoParam {
  shopItem: GoodsModel;
  callback: CallbackRecord;
  exchangeType?: number;
}
