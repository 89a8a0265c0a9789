import { CommonRewardInfo } from "./CommonRewardInfo";
import { parseStringToNumber } from "./parseStringToNumber";
import { type TableRow, tableNumber } from "./TableNumber";

// Item types of the currencies a reward pays besides its items.
const TYPE_DIAMOND = 1;
const TYPE_COIN = 2;
const TYPE_TICKET = 3;

/** One reward: items, coins, diamonds and tickets. */
export class s_reward_item {
  readonly id: number;
  readonly room_id: number;
  readonly rankings: number;
  readonly ticket_num: number;
  readonly coin_num: number;
  readonly diamond_num: number;
  /** Carried; never part of the item list. */
  readonly bill_piece: number;
  /** Item type and count joined by ":", pieces separated by ";". */
  private readonly itemSets: unknown;
  private items: number[] | undefined;
  private rewardInfos: CommonRewardInfo[] | undefined;

  constructor(row: TableRow) {
    this.id = tableNumber(row["REWARD_ID"]);
    this.room_id = tableNumber(row["ROOM_ID"]);
    this.rankings = tableNumber(row["RANKINGS"]);
    this.itemSets = row["ITEM_SETS"];
    this.ticket_num = tableNumber(row["TICKET_NUM"]);
    this.coin_num = tableNumber(row["COIN_NUM"]);
    this.diamond_num = tableNumber(row["DIAMOND_NUM"]);
    this.bill_piece = tableNumber(row["BILLPIECE"]);
  }

  /** Pairs of item type and count, the items first, then coins, diamonds and tickets; made once. */
  get itemList(): readonly number[] {
    if (this.items) return this.items;
    const items: number[] = [];
    if (typeof this.itemSets === "string" && this.itemSets !== "") {
      for (const piece of this.itemSets.split(";")) items.push(...parseStringToNumber(piece, ":"));
    }
    for (const [type, count] of [
      [TYPE_COIN, this.coin_num],
      [TYPE_DIAMOND, this.diamond_num],
      [TYPE_TICKET, this.ticket_num],
    ] as const) {
      if (count !== 0 && !Number.isNaN(count)) items.push(type, count);
    }
    this.items = items;
    return items;
  }

  /** One reward line per pair of `itemList`; an odd last number makes a line without a count. Made once. */
  get commonRewardInfoList(): readonly CommonRewardInfo[] {
    if (this.rewardInfos) return this.rewardInfos;
    const list = this.itemList;
    const infos: CommonRewardInfo[] = [];
    for (let i = 0; i < list.length; i += 2) {
      const info = new CommonRewardInfo(list[i]);
      if (i + 1 < list.length) info.itemNum = list[i + 1]!;
      infos.push(info);
    }
    this.rewardInfos = infos;
    return infos;
  }
}
