import type { Currency } from "../../player/items/Currency";

/** One thing a reward definition pays: a currency (type 1 to 3, with its record) or an item (type = item id). */
export class RewardItemInfo {
  rewardType = 0;
  itemId = 0;
  amount = 0;
  currency: Currency | null = null;
}
