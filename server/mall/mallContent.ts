import { createHash } from "node:crypto";

/** One exchange-list row as the mall sends it. */
export interface ExchangeRow {
  exchangeId: number;
  ticket: number;
  costCoin: number;
  costMoney: number;
  costMedal: number;
  discountFlag: number;
  name: string;
  rewardId: number;
  icon?: string;
}

/** One goods row of the ticket mall as the mall sends it, with the description it answers. */
export interface GoodsRow {
  itemId: number;
  itemName: string;
  itemClass: number;
  itemLabel: number;
  price: number;
  exchangeNum: number;
  /** 0 in stock, 1 out of stock. */
  status: number;
  pos: number;
  /** A sprite name of the item icons, or a path of the services' own shipped art ("/art/..."), sent as an address. */
  url: string;
  desc: string;
  point: number;
}

/** One exchange order as the order list sends it. */
export interface OrderRow {
  listid: string;
  itemname: string;
  status: number;
  begintime: string;
  ticket: number;
  rmb: number;
  rechargeid: number;
}

const row = (
  exchangeId: number,
  name: string,
  rewardId: number,
  cost: Partial<Pick<ExchangeRow, "costCoin" | "costMoney" | "costMedal">>,
): ExchangeRow => ({
  exchangeId,
  ticket: 0,
  costCoin: cost.costCoin ?? 0,
  costMoney: cost.costMoney ?? 0,
  costMedal: cost.costMedal ?? 0,
  discountFlag: 0,
  name,
  rewardId,
});

/** Exchange lists by mall type: 1 paid in diamonds, 2 in medals or coins, 3 the daily gift packs (diamonds). */
export function defaultExchangeLists(): Record<number, ExchangeRow[]> {
  return {
    1: [
      row(101, "10000金币", 1101, { costMoney: 10 }),
      row(102, "60000金币", 1102, { costMoney: 50 }),
      row(103, "锁定x5", 1103, { costMoney: 20 }),
    ],
    2: [
      row(201, "冰冻x2", 1104, { costMedal: 10 }),
      row(202, "10钻石", 1105, { costMedal: 30 }),
      row(203, "锁定x3", 1106, { costCoin: 20000 }),
    ],
    3: [
      row(301, "6钻礼包", 1107, { costMoney: 6 }),
      row(302, "12钻礼包", 1108, { costMoney: 12 }),
      row(303, "18钻礼包", 1109, { costMoney: 18 }),
      row(304, "30钻礼包", 1110, { costMoney: 30 }),
      row(305, "68钻礼包", 1111, { costMoney: 68 }),
      row(306, "128钻礼包", 1112, { costMoney: 128 }),
    ],
  };
}

/**
 * The ticket mall's goods: a normal list (label 1) and a hot list (label 3) of six rows. Classes 5 and 6 are single
 * goods (phone credit, things sent by post), the others are exchanged by the piece; one row is out of stock, one
 * name is cut in the list (8 characters) and one is just short enough (7), one picture is a web address.
 */
export function defaultGoods(): GoodsRow[] {
  const goods = (
    itemId: number,
    itemName: string,
    itemClass: number,
    itemLabel: number,
    price: number,
    pos: number,
    url: string,
    desc: string,
    status = 0,
  ): GoodsRow => ({
    itemId,
    itemName,
    itemClass,
    itemLabel,
    price,
    exchangeNum: 0,
    status,
    pos,
    url,
    desc,
    point: price,
  });
  const phone = "充值到绑定的手机号";
  const post = "实物奖品，填写收货地址后寄出";
  const props = "兑换后立即放入背包";
  return [
    goods(1001, "10元话费", 5, 1, 100, 2, "Shop_Phone", phone),
    goods(1002, "30元话费", 5, 1, 300, 1, "Shop_Phone", phone),
    goods(1003, "无线蓝牙降噪耳机", 6, 1, 2000, 3, "Shop_Headset", post),
    goods(1004, "大容量保温水杯", 6, 1, 800, 4, "Shop_Cup", post, 1),
    goods(3001, "5元话费", 5, 3, 50, 1, "Shop_Phone", phone),
    goods(3002, "充电宝", 6, 3, 1500, 2, "Shop_Power", post),
    goods(3003, "金币礼包", 1, 3, 100, 3, "Shop_Coin", props),
    goods(3004, "钻石礼包", 2, 3, 200, 4, "/art/diamond.svg", props),
    goods(3005, "冰冻卡", 3, 3, 30, 5, "Shop_Card", props),
    goods(3006, "锁定卡", 3, 3, 30, 6, "Shop_Card", props),
  ];
}

/** Orders every player's list starts with: one being handled, one of each finished state and one that can be refunded. */
export function defaultOrderHistory(): OrderRow[] {
  const order = (n: number, itemname: string, status: number, ticket: number): OrderRow => ({
    listid: `H${String(n).padStart(8, "0")}`,
    itemname,
    status,
    begintime: "2026-12-01 10:00:00",
    ticket,
    rmb: 0,
    rechargeid: 0,
  });
  return [
    order(0, "金币礼包", 0, 100),
    order(1, "5元话费", 1, 50),
    order(2, "保温杯", 2, 800),
    order(3, "10元话费", 3, 100),
    order(4, "充电宝", 6, 1500),
  ];
}

/** The md5 of a goods list: it changes whenever a row of the list does. */
export function goodsMd5(rows: readonly GoodsRow[]): string {
  return rows.length === 0 ? "" : createHash("md5").update(JSON.stringify(rows), "utf8").digest("hex");
}
