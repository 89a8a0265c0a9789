import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import { protoPlaneCheckIndulgeRechargeNotify } from "../../src/protocol/messages/account";
import { protoDeliveryNotify } from "../../src/protocol/messages/items";
import { RechargeResponeEx } from "../../src/protocol/messages/shop";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import type { WebRequest, WebServices } from "../web/WebServices";
import {
  currencyOf,
  defaultRechargeLists,
  FIRST_RECHARGE_TYPE,
  type RechargeList,
  type RechargeRow,
} from "./rechargeLists";
import { readVipThresholds, vipLevelFor } from "./vipTable";

/** The order refusal of a first-recharge pack its buyer already paid. */
const FIRST_PACK_BOUGHT = { Result: "2", message: "首充礼包每位玩家限购一次" };

/** How the local recharge service and the game server's pay side behave; tests change these at run time. */
export interface RechargeSettings {
  /** The recharge lists by item type. */
  lists: Record<number, RechargeList>;
  /** Status of every recharge check (0 lets the payment go on). */
  checkStatus: number;
  /** Whether an order counts as paid at once: the pack's coins and diamonds are credited and announced. */
  paysOrders: boolean;
  /** When set, every order is refused with this "Result" and "message". */
  orderRefusal: { Result: string; message: string } | null;
  /** Pay pages by recharge id: an order of such a pack carries "extend" with the "url". */
  payUrls: Record<number, string>;
  /** Error code of every delivery result message. */
  deliveryErrorCode: number;
  /** While set, delivery replies wait for `releaseDeliveryReplies` (the result message is sent at once). */
  holdDeliveryReplies: boolean;
  /** How long (ms of real time) after a paid order's reply the items its pack names reach the buyer. */
  deliveryDelayMs: number;
}

export function defaultRechargeSettings(): RechargeSettings {
  return {
    lists: defaultRechargeLists(),
    checkStatus: 0,
    paysOrders: true,
    orderRefusal: null,
    payUrls: {},
    deliveryErrorCode: 0,
    holdDeliveryReplies: false,
    deliveryDelayMs: 300,
  };
}

/** Packs sold outside the recharge lists, and who is told of their paid orders. */
export interface OutsidePacks {
  row(rechargeId: number): RechargeRow | undefined;
  paid(uin: number, rechargeId: number): void;
}

/** One order the service handed out. */
export interface RechargeOrder {
  orderId: string;
  uin: number;
  rechargeId: number;
  amount: string;
  paid: boolean;
}

/**
 * The recharge web service (lists, orders, store deliveries) and the game server's side of a payment: the recharge
 * check, the balances after a paid order and the delivery result message. State is in memory; order ids count up.
 */
export class RechargeService {
  settings: RechargeSettings;
  readonly orders: RechargeOrder[] = [];
  /** Delivery requests as (uin, recharge id), in arrival order. */
  readonly deliveries: Array<{ uin: number; rechargeId: number }> = [];
  /** Called for each paid order, once its balances are credited and announced (before the order's reply). */
  readonly orderPaid: ((uin: number, rechargeId: number) => void)[] = [];
  private readonly heldReplies: Array<() => void> = [];
  private readonly outside: OutsidePacks[] = [];
  private readonly vipThresholds = readVipThresholds();

  constructor(
    private readonly game: WireServer,
    private readonly login: LoginService,
    web: WebServices,
    settings: Partial<RechargeSettings> = {},
  ) {
    this.settings = { ...defaultRechargeSettings(), ...settings };
    game.on(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_REQ, (_msg, ws) => {
      this.game.send(
        Object.assign(new protoPlaneCheckIndulgeRechargeNotify(), { status: this.settings.checkStatus }),
        ws,
      );
    });
    web.route("/rechargeitem/list.aspx", (req) => this.List(req));
    web.route("/payorder/order.aspx", (req) => this.Order(req));
    web.route("/deliveryrequest.aspx", (req) => this.Deliver(req));
  }

  /** Lets another service sell packs of its own through the orders (e.g. the recharge fund). */
  sellOutsideLists(packs: OutsidePacks): void {
    this.outside.push(packs);
  }

  /** Sends the delivery replies held so far, oldest first. */
  releaseDeliveryReplies(): void {
    for (const release of this.heldReplies.splice(0)) release();
  }

  private List(req: WebRequest): string {
    const list = this.settings.lists[Number(req.params.get("item_type"))];
    return JSON.stringify({ itemlist: list?.rows ?? [], md5: list?.md5 ?? "" });
  }

  private Order(req: WebRequest): string {
    if (this.settings.orderRefusal) return JSON.stringify(this.settings.orderRefusal);
    const uin = Number(req.params.get("uin"));
    const rechargeId = Number(req.params.get("rechargeid"));
    const row = this.rowOf(rechargeId);
    if (!row) return JSON.stringify({ Result: "1", message: "充值项不存在" });
    if (row.type === FIRST_RECHARGE_TYPE && this.Record(uin)?.firstPackBought) return JSON.stringify(FIRST_PACK_BOUGHT);
    const order: RechargeOrder = {
      orderId: `LOCAL${String(this.orders.length + 1).padStart(8, "0")}`,
      uin,
      rechargeId,
      amount: req.params.get("amount") ?? "",
      paid: this.settings.paysOrders,
    };
    this.orders.push(order);
    if (order.paid) {
      this.Credit(uin, row);
      for (const packs of this.outside) packs.paid(uin, rechargeId);
      for (const hook of this.orderPaid) hook(uin, rechargeId);
    }
    const url = this.settings.payUrls[rechargeId];
    return JSON.stringify({ Result: "0", orderid: order.orderId, ...(url ? { extend: { url } } : {}) });
  }

  private Deliver(req: WebRequest): string | Promise<string> {
    const uin = Number(req.params.get("uin"));
    const rechargeId = Number(req.params.get("rechargeid"));
    this.deliveries.push({ uin, rechargeId });
    const result = Object.assign(new protoDeliveryNotify(), {
      uin,
      rechargeId,
      ErrorCode: this.settings.deliveryErrorCode,
    });
    this.SendTo(uin, result);
    const body = JSON.stringify({ Result: "0" });
    if (!this.settings.holdDeliveryReplies) return body;
    return new Promise((resolve) => this.heldReplies.push(() => resolve(body)));
  }

  /** The pack of a recharge id, from the lists or from the packs sold outside them. */
  rowOf(rechargeId: number): RechargeRow | undefined {
    for (const list of Object.values(this.settings.lists)) {
      const row = list.rows.find((r) => r.recharge_id === rechargeId);
      if (row) return row;
    }
    for (const packs of this.outside) {
      const row = packs.row(rechargeId);
      if (row) return row;
    }
    return undefined;
  }

  /**
   * Adds the pack's coins and diamonds to the player, counts the price into the total recharged, raises the VIP
   * level the new total reaches, closes the first-recharge offer when it was that pack, and announces the new
   * balances. The pack's items follow by delivery.
   */
  private Credit(uin: number, row: RechargeRow): void {
    const rec = this.Record(uin);
    if (!rec) return;
    const gain = currencyOf(row.gift_extra);
    rec.coin += gain.coins;
    rec.diamond += gain.diamonds;
    rec.totalRecharge += row.rmb;
    rec.vip = Math.max(rec.vip, vipLevelFor(this.vipThresholds, rec.totalRecharge));
    if (row.type === FIRST_RECHARGE_TYPE) rec.firstPackBought = true;
    const notice = Object.assign(new RechargeResponeEx(), {
      uin,
      total_recharge: rec.totalRecharge,
      vip: rec.vip,
      money: rec.diamond,
      coin: rec.coin,
      ticket: rec.ticket,
      recharge_money: gain.diamonds,
      recharge_rmb: row.rmb,
      recharge_id: row.recharge_id,
    });
    this.SendTo(uin, notice);
  }

  private Record(uin: number): LoginRecord | undefined {
    for (const rec of this.login.records.values()) if (rec.uin === uin) return rec;
    return undefined;
  }

  /** Sends to every connection the player is logged in on. */
  private SendTo(uin: number, msg: Parameters<WireServer["send"]>[0]): void {
    const links: WebSocket[] = [];
    for (const [ws, rec] of this.login.sessions) if (rec.uin === uin) links.push(ws);
    for (const ws of links) this.game.send(msg, ws);
  }
}
