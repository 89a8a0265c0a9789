import { createHash } from "node:crypto";

const DIAMOND = 1;
const COIN = 2;
/** The item type of the first-recharge pack: a player can buy it once. */
export const FIRST_RECHARGE_TYPE = 99;

/** One pack of a recharge list as the service hands it out. */
export interface RechargeRow {
  recharge_id: number;
  name: string;
  /** Price in yuan. */
  rmb: number;
  type: number;
  pos: number;
  /** Reward text: entries "type:count" joined by ";" (1 diamonds, 2 coins). */
  gift_extra: string;
  unit_price?: number;
  icon?: string;
}

/** A recharge list of one item type with the md5 that names its version. */
export interface RechargeList {
  md5: string;
  rows: RechargeRow[];
}

/** A list whose md5 is that of its rows. */
export function rechargeList(rows: RechargeRow[]): RechargeList {
  return { md5: createHash("md5").update(JSON.stringify(rows)).digest("hex"), rows };
}

/**
 * The packs of local play, by item type: coin packs (listed out of display order, one priced per yuan, one with its
 * own picture, one that adds a freeze to its coins), first recharge, gun unlock, sign-in turntable, plane skin.
 */
export function defaultRechargeLists(): Record<number, RechargeList> {
  return {
    90: rechargeList([
      { recharge_id: 1, name: "60000金币", rmb: 6, type: 90, pos: 2, gift_extra: "2:60000", unit_price: 10000 },
      { recharge_id: 2, name: "300000金币", rmb: 30, type: 90, pos: 1, gift_extra: "2:300000" },
      {
        recharge_id: 3,
        name: "700000金币",
        rmb: 68,
        type: 90,
        pos: 4,
        gift_extra: "2:700000",
        icon: "Shop_json.pack_coin_chest",
      },
      { recharge_id: 4, name: "神秘礼包", rmb: 1, type: 90, pos: 3, gift_extra: "2:10000;8000002:1" },
    ]),
    [FIRST_RECHARGE_TYPE]: rechargeList([
      { recharge_id: 7, name: "首充礼包", rmb: 6, type: 99, pos: 1, gift_extra: "2:100000;8000001:5;8000002:5" },
    ]),
    80: rechargeList([{ recharge_id: 11, name: "炮台解锁", rmb: 12, type: 80, pos: 1, gift_extra: "8000001:2" }]),
    101: rechargeList([{ recharge_id: 21, name: "转盘礼包", rmb: 6, type: 101, pos: 1, gift_extra: "2:50000" }]),
    102: rechargeList([
      { recharge_id: 12, name: "烈焰战机礼包", rmb: 18, type: 102, pos: 1, gift_extra: "2:50000;1:60" },
    ]),
  };
}

/** The (type, count) entries of a reward text with a count above 0; an entry may also be "kind|type|count". */
function entriesOf(giftExtra: string): Array<readonly [number, number]> {
  const entries: Array<readonly [number, number]> = [];
  for (const entry of giftExtra.split(";")) {
    const fields = entry.split(/[|,:]/);
    const [type, count] = fields.length === 3 ? fields.slice(1) : fields;
    const amount = Number(count);
    if (fields.length < 2 || fields.length > 3 || !(amount > 0)) continue;
    entries.push([Number(type), amount]);
  }
  return entries;
}

/** Coins and diamonds of a reward text; other entries give neither. */
export function currencyOf(giftExtra: string): { coins: number; diamonds: number } {
  const gain = { coins: 0, diamonds: 0 };
  for (const [type, amount] of entriesOf(giftExtra)) {
    if (type === DIAMOND) gain.diamonds += amount;
    else if (type === COIN) gain.coins += amount;
  }
  return gain;
}

/** The items of a reward text other than coins and diamonds, as (item id, count). */
export function itemsOf(giftExtra: string): Array<readonly [number, number]> {
  return entriesOf(giftExtra).filter(([type]) => type !== DIAMOND && type !== COIN && type > 0);
}
