import { ownCoins } from "../../framework/global/navigation";
import { GetAccountManager, GetIPropsManager } from "../../framework/registry/Accessors";
import { PropsType } from "../../player/props/PropsType";
import type { ExchangeLotteryItemModel } from "../exchange/ExchangeLotteryItemModel";

/** What the player holds of the shop's currencies at this moment. */
export interface ShopBalances {
  /** The own room user's coins during a room stay, else the account's. */
  coins: number;
  diamonds: number;
  /** The medal prop's count; 0 without one. */
  medals: number;
  tickets: number;
}

/** The balances now; nothing without an account record. */
export function shopBalances(): ShopBalances | undefined {
  const account = GetAccountManager()?.AccountData();
  if (!account) return undefined;
  const medal = GetIPropsManager()?.propsData.GetPropsInfoByPropsType(PropsType.TYPE_MEDAL);
  return {
    coins: ownCoins() ?? account.coin,
    diamonds: account.diamond,
    medals: medal?.propsCount ?? 0,
    tickets: account.lottery,
  };
}

/** Why an exchange cannot be made: the box text, its tracking point, and whether confirming leads to recharge. */
export interface ExchangeShortage {
  text: number;
  point: number;
  toRecharge: boolean;
}

const TOO_FEW_COINS: ExchangeShortage = { text: 100000175, point: 4005, toRecharge: false };
const TOO_FEW_DIAMONDS: ExchangeShortage = { text: 100000710, point: 2007, toRecharge: true };
const TOO_FEW_MEDALS: ExchangeShortage = { text: 100000178, point: 4005, toRecharge: false };

/** The first currency of the row's price the balances fall short of, coins before diamonds before medals. */
export function exchangeShortage(row: ExchangeLotteryItemModel, balances: ShopBalances): ExchangeShortage | null {
  if (balances.coins < row.costCoin) return TOO_FEW_COINS;
  if (balances.diamonds < row.costMoney) return TOO_FEW_DIAMONDS;
  if (row.costMedal !== 0 && balances.medals < row.costMedal) return TOO_FEW_MEDALS;
  return null;
}
