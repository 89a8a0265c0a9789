import { Currency } from "../../player/items/Currency";
import type { DictReward } from "../../protocol/messages/records";
import { RewardItemInfo } from "./RewardItemInfo";

/** Item types (and currency kinds) of the currencies a reward pays, in the order a definition lists them. */
const CURRENCY_DIAMOND = 1;
const CURRENCY_GOLD = 2;
const CURRENCY_TICKET = 3;

/** One reward definition as the server's reward dictionary describes it. */
export class RewardInfo {
  rewardId = 0;
  roomId = 0;
  diamond = 0;
  gold = 0;
  ticket = 0;
  rankList: number[] = [];
  /** Item id and count joined by ":". */
  propsList: string[] = [];
  /** The currencies above 0 (diamonds, gold, tickets), then the well-formed items. */
  rewardItemList: RewardItemInfo[] = [];
  /** The first of `rewardItemList`, or an empty one. */
  rewardItemInfo = new RewardItemInfo();
}

/** A definition from its wire record; the bill pieces are not kept. */
export function MakeRewardInfo(record: InstanceType<typeof DictReward>): RewardInfo {
  const info = new RewardInfo();
  info.rewardId = record.reward_id;
  info.roomId = record.room_id;
  info.diamond = record.diamond_num;
  info.gold = record.coin_num;
  info.ticket = record.ticket_num;
  info.rankList = record.rankings === "" ? [] : record.rankings.split(";").map(Number);
  info.propsList = record.item_sets === "" ? [] : record.item_sets.split(";");
  for (const [kind, amount] of [
    [CURRENCY_DIAMOND, info.diamond],
    [CURRENCY_GOLD, info.gold],
    [CURRENCY_TICKET, info.ticket],
  ] as const) {
    if (amount > 0) info.rewardItemList.push(currencyItem(kind, amount));
  }
  for (const props of info.propsList) {
    const parts = props.split(":");
    if (parts.length !== 2) continue;
    const item = new RewardItemInfo();
    item.rewardType = item.itemId = Number(parts[0]);
    item.amount = Number(parts[1]);
    info.rewardItemList.push(item);
  }
  info.rewardItemInfo = info.rewardItemList[0] ?? new RewardItemInfo();
  return info;
}

function currencyItem(kind: number, amount: number): RewardItemInfo {
  const item = new RewardItemInfo();
  item.rewardType = kind;
  item.amount = amount;
  item.currency = Currency.GetCurrency(kind);
  return item;
}
