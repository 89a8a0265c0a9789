import type { WebSocket } from "ws";
import { UserCurrencyRespone } from "../../src/protocol/messages/items";
import type { ItemService } from "../items/ItemService";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { WebRequest, WebServices } from "../web/WebServices";
import {
  defaultExchangeLists,
  defaultGoods,
  defaultOrderHistory,
  type ExchangeRow,
  type GoodsRow,
  goodsMd5,
  type OrderRow,
} from "./mallContent";
import { grantReward, readRewardTable } from "./rewardTable";

/** How the local mall behaves; tests change these at run time. */
export interface MallSettings {
  /** Exchange lists by mall type. */
  exchangeLists: Record<number, ExchangeRow[]>;
  /** When set, every exchange answers this "errorCode" and changes nothing. */
  exchangeErrorCode: number | null;
  /** The ticket mall's goods, both labels. */
  goods: GoodsRow[];
  /** The orders a player's list starts with. */
  orderHistory: OrderRow[];
}

export function defaultMallSettings(): MallSettings {
  return {
    exchangeLists: defaultExchangeLists(),
    exchangeErrorCode: null,
    goods: defaultGoods(),
    orderHistory: defaultOrderHistory(),
  };
}

/** Exchange results: done, too few diamonds or coins, too few medals, no such row, daily gift bought already. */
export const ExchangeError = { Ok: 0, TooFewCurrency: 1, TooFewMedals: 2, NoRow: 3, Bought: 5 } as const;

const MEDAL = 7;
const DAILY_GIFT = 3;
const ORDER_REFUNDABLE = 3;
const ORDER_REFUNDED = 6;

/** The delivery address a player saved. */
interface Address {
  postal: string;
  consignee: string;
  mobile: string;
  address: string;
}

/** One player's mall state. */
interface Shopper {
  giftsBought: Set<number>;
  orders: OrderRow[];
  address: Address;
}

/** A campaign prize ordered: the goods id and the phone it goes to. */
interface PrizeOrder {
  uin: number;
  itemId: string;
  mobile: string;
}

const reply = (body: Record<string, unknown>): string => JSON.stringify(body);
const refusal = (msg: string): string => reply({ code: "1", msg });

/**
 * The mall web service: the exchange lists (paid from the game server's balances and, for medals, from the item
 * counts), the daily gifts' buy states, the ticket mall's goods, the exchange check and goods exchange (paid in
 * tickets), the order list with refunds, and the delivery address. Every balance change is announced to the
 * player's connections with the currency message. State is in memory, per uin.
 */
export class MallService {
  settings: MallSettings;
  /** The growth plan's prize orders, in order. */
  readonly growthOrders: PrizeOrder[] = [];
  /** Coin-spend prizes ordered, in order. */
  readonly coinSpendOrders: PrizeOrder[] = [];
  /** Goods ids whose restock was asked, in order. */
  readonly restocks: number[] = [];
  private readonly shoppers = new Map<number, Shopper>();
  private readonly rewards = readRewardTable();
  private nextOrder = 1;

  constructor(
    private readonly game: WireServer,
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly web: WebServices,
    settings: Partial<MallSettings> = {},
  ) {
    this.settings = { ...defaultMallSettings(), ...settings };
    web.route("/v1/exchangeticket/getlist", (req) =>
      reply({ exchangeList: this.settings.exchangeLists[Number(req.params.get("malltype"))] ?? [] }),
    );
    web.route("/v1/exchangeticket/exchange", (req) => this.Exchange(req));
    web.route("/v1/exchangeticket/getcanexchangeall", (req) => this.BuyStates(req));
    web.route("/v1/exchangeticket/getcanexchange", (req) => this.BuyState(req));
    web.route("/shop/shop_list.aspx", (req) => this.GoodsList(req));
    web.route("/shop/item_desc.aspx", (req) => this.Description(req));
    web.route("/shop/resupply.aspx", (req) => this.Restock(req));
    web.route("/shop/exchange_check.aspx", (req) => this.Check(req));
    web.route("/shop/buy_item_newplayer.aspx", (req) => this.CampaignPrize(req, this.growthOrders, "成长计划话费"));
    web.route("/shop/buy_item_coinflow.aspx", (req) => this.CampaignPrize(req, this.coinSpendOrders, "消费兑换话费"));
    web.route("/shop/buy_item.aspx", (req) => this.BuyGoods(req));
    web.route("/shop/queryorder.aspx", (req) => reply({ code: "0", order: this.Shopper(this.Uin(req)).orders }));
    web.route("/shop/refund_order.aspx", (req) => this.Refund(req));
    web.route("/shop/get_deliveryInfo.aspx", (req) => reply({ ...this.Shopper(this.Uin(req)).address }));
    web.route("/shop/save_deliveryInfo.aspx", (req) => this.SaveAddress(req));
  }

  /** A player's saved delivery address. */
  addressOf(uin: number): Readonly<Address> {
    return this.Shopper(uin).address;
  }

  /** A player's orders, newest last. */
  ordersOf(uin: number): readonly OrderRow[] {
    return this.Shopper(uin).orders;
  }

  private Exchange(req: WebRequest): string {
    const forced = this.settings.exchangeErrorCode;
    const errorCode = forced ?? this.TryExchange(req);
    return reply({ errorCode });
  }

  private TryExchange(req: WebRequest): number {
    const uin = this.Uin(req);
    const type = Number(req.params.get("exchangetype"));
    const id = Number(req.params.get("exchangeid"));
    const row = this.FindRow(type, id);
    const rec = this.Record(uin);
    if (!row || !rec) return ExchangeError.NoRow;
    const shopper = this.Shopper(uin);
    if (type === DAILY_GIFT && shopper.giftsBought.has(id)) return ExchangeError.Bought;
    if (rec.diamond < row.costMoney || rec.coin < row.costCoin) return ExchangeError.TooFewCurrency;
    const medals = this.items.countOf(uin, MEDAL);
    if (medals < row.costMedal) return ExchangeError.TooFewMedals;
    const link = this.Links(uin)[0];
    rec.diamond -= row.costMoney;
    rec.coin -= row.costCoin;
    if (row.costMedal > 0) this.items.setCount(uin, MEDAL, medals - row.costMedal, link);
    grantReward(this.items, rec, this.rewards.get(row.rewardId), link);
    if (type === DAILY_GIFT) shopper.giftsBought.add(id);
    this.AnnounceCurrency(rec);
    return ExchangeError.Ok;
  }

  /**
   * The row of the type's list, else of any list: the shop sends exchange type 1 for every row without a medal
   * price, also for a row of the medal list that costs coins.
   */
  private FindRow(type: number, id: number): ExchangeRow | undefined {
    const lists = this.settings.exchangeLists;
    const byId = (r: ExchangeRow) => r.exchangeId === id;
    return lists[type]?.find(byId) ?? Object.values(lists).flat().find(byId);
  }

  /** "id:state" of every daily gift joined by ";": 1 buyable, 0 bought. */
  private BuyStates(req: WebRequest): string {
    const bought = this.Shopper(this.Uin(req)).giftsBought;
    const rows = this.settings.exchangeLists[DAILY_GIFT] ?? [];
    return reply({ exchangeinfo: rows.map((r) => `${r.exchangeId}:${bought.has(r.exchangeId) ? 0 : 1}`).join(";") });
  }

  private BuyState(req: WebRequest): string {
    const bought = this.Shopper(this.Uin(req)).giftsBought.has(Number(req.params.get("exchangeid")));
    return reply({ result: bought ? 0 : 1 });
  }

  /** A picture path of the services' own ("/art/...") as a full address on them; a sprite name as it stands. */
  private Address(url: string): string {
    return url.startsWith("/") ? `${this.web.base}${url}` : url;
  }

  /** The same md5 as the current list's gets a bare success (code as a number) without the rows. */
  private GoodsList(req: WebRequest): string {
    const rows = this.settings.goods.filter((g) => g.itemLabel === Number(req.params.get("label")));
    const md5 = goodsMd5(rows);
    if (md5 !== "" && req.params.get("md5") === md5) return reply({ code: 0, md5 });
    const shoplist = rows.map(({ desc: _desc, point: _point, url, ...shown }) => ({
      ...shown,
      url: this.Address(url),
    }));
    return reply({ code: "0", md5, shoplist });
  }

  private Description(req: WebRequest): string {
    const goods = this.Goods(req);
    if (!goods) return refusal("商品不存在");
    return reply({ code: "0", itemid: goods.itemId, desc: goods.desc, point: goods.point });
  }

  private Restock(req: WebRequest): string {
    const goods = this.Goods(req);
    if (!goods) return refusal("商品不存在");
    if (goods.status === 0) return refusal("该商品库存充足");
    this.restocks.push(goods.itemId);
    return reply({ code: "0" });
  }

  private Check(req: WebRequest): string {
    const refused = this.GoodsRefusal(req);
    if (refused) return refused;
    return reply({ code: "0", phone: this.Record(this.Uin(req))?.mobile ?? "" });
  }

  /** Pays the tickets and makes an order waiting for delivery. */
  private BuyGoods(req: WebRequest): string {
    const refused = this.GoodsRefusal(req);
    if (refused) return refused;
    const goods = this.Goods(req) as GoodsRow;
    const rec = this.Record(this.Uin(req)) as LoginRecord;
    const cost = goods.price * this.Count(req);
    rec.ticket -= cost;
    this.Shopper(rec.uin).orders.push({
      listid: `M${String(this.nextOrder++).padStart(8, "0")}`,
      itemname: goods.itemName,
      status: 0,
      begintime: new Date().toISOString().slice(0, 19).replace("T", " "),
      ticket: cost,
      rmb: 0,
      rechargeid: 0,
    });
    this.AnnounceCurrency(rec);
    return reply({ code: "0" });
  }

  /** A campaign prize the game server granted: no tickets are paid, an order waits for delivery. */
  private CampaignPrize(req: WebRequest, prizes: PrizeOrder[], name: string): string {
    const rec = this.Record(this.Uin(req));
    const itemId = req.params.get("itemId") ?? "";
    if (!rec || itemId === "") return refusal("商品不存在");
    prizes.push({ uin: rec.uin, itemId, mobile: req.params.get("mobile") ?? "" });
    this.Shopper(rec.uin).orders.push({
      listid: `M${String(this.nextOrder++).padStart(8, "0")}`,
      itemname: name,
      status: 0,
      begintime: new Date().toISOString().slice(0, 19).replace("T", " "),
      ticket: 0,
      rmb: 0,
      rechargeid: 0,
    });
    return reply({ code: "0" });
  }

  /** Why the goods of a check or an exchange cannot be had, or nothing. */
  private GoodsRefusal(req: WebRequest): string | undefined {
    const goods = this.Goods(req);
    const rec = this.Record(this.Uin(req));
    const count = this.Count(req);
    if (!goods || !rec || count < 1) return refusal("商品不存在");
    if (goods.status !== 0) return refusal("商品已售罄");
    if (rec.ticket < goods.price * count) return refusal("奖券不足");
    return undefined;
  }

  /** An order that can be refunded gives its tickets back and becomes refunded. */
  private Refund(req: WebRequest): string {
    const rec = this.Record(this.Uin(req));
    const order = this.Shopper(this.Uin(req)).orders.find((o) => o.listid === req.params.get("orderId"));
    if (!rec || order?.status !== ORDER_REFUNDABLE) return refusal("该订单不能退款");
    order.status = ORDER_REFUNDED;
    rec.ticket += order.ticket;
    this.AnnounceCurrency(rec);
    return reply({ code: "0" });
  }

  private SaveAddress(req: WebRequest): string {
    const field = (key: string): string => req.params.get(key) ?? "";
    this.Shopper(this.Uin(req)).address = {
      postal: field("postalCode"),
      consignee: field("consignee"),
      mobile: field("mobile"),
      address: field("address"),
    };
    return reply({ code: "0" });
  }

  private Goods(req: WebRequest): GoodsRow | undefined {
    const id = Number(req.params.get("itemId"));
    return this.settings.goods.find((g) => g.itemId === id);
  }

  private Count(req: WebRequest): number {
    const num = Number(req.params.get("num") || 1);
    return Number.isInteger(num) ? num : 0;
  }

  private Uin(req: WebRequest): number {
    return Number(req.params.get("uin"));
  }

  private Shopper(uin: number): Shopper {
    let shopper = this.shoppers.get(uin);
    if (!shopper) {
      shopper = {
        giftsBought: new Set(),
        orders: this.settings.orderHistory.map((o) => ({ ...o })),
        address: { postal: "", consignee: "", mobile: "", address: "" },
      };
      this.shoppers.set(uin, shopper);
    }
    return shopper;
  }

  private Record(uin: number): LoginRecord | undefined {
    for (const rec of this.login.records.values()) if (rec.uin === uin) return rec;
    return undefined;
  }

  private Links(uin: number): WebSocket[] {
    const links: WebSocket[] = [];
    for (const [ws, rec] of this.login.sessions) if (rec.uin === uin) links.push(ws);
    return links;
  }

  private AnnounceCurrency(rec: LoginRecord): void {
    const notice = Object.assign(new UserCurrencyRespone(), {
      uin: rec.uin,
      money: rec.diamond,
      coin: rec.coin,
      ticket: rec.ticket,
      trumpet: 0,
    });
    for (const ws of this.Links(rec.uin)) this.game.send(notice, ws);
  }
}
