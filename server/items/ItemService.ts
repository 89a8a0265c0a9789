import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  protoBagSetInfoResponse,
  type protoBuyItemRequest,
  protoBuyItemResponse,
  type protoCheckUseItemRequest,
  type protoItemCompoundInfoRequest,
  protoItemCompoundInfoResponse,
  type protoItemWearRequest,
  protoItemWearResponse,
  protoPackageInfoChangeNotify,
  protoPackageInfoResponse,
  type protoQueryItemInfoBatchRequest,
  protoQueryItemInfoBatchResponse,
  type protoQueryPackageItemNumRequest,
  protoQueryPackageItemNumResponse,
  type protoUseItemRequest,
  protoUseItemResponse,
  protoUserWearedItemsResponse,
} from "../../src/protocol/messages/items";
import { CompoundInfo, DictItemInfo, PackageInfo, WearedItemInfo } from "../../src/protocol/messages/records";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { CommonDictService } from "../CommonDictService";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";
import { DEFAULT_BAG_LAYOUT, DEFAULT_ITEMS, type StandInItem, type StandInServerOptions } from "./StandInItem";
import { sendBalance } from "./sendBalance";

/** Result codes of the item replies. */
export const ItemResult = { Ok: 0, NotEnough: 1, Unknown: 2, CheckPassed: 3, NotOwned: 4 } as const;

const PROPS_DICT_ID = 1041;
const WEAR = 1;

/** One player's possessions: counts by item type, the worn skin (0: none) and the skins he owns for a time. */
interface Possessions {
  counts: Map<number, number>;
  worn: number;
  /** Expiry in seconds since 1970 by skin. */
  expiry: Map<number, number>;
}

const DAY_SECONDS = 86_400;

/** The login record's balance each currency kind is paid from. */
const BALANCE: Readonly<Record<number, "diamond" | "coin" | "ticket">> = { 1: "diamond", 2: "coin", 3: "ticket" };

/** The medals share the skins' id range but are a backpack item. */
const MEDAL = 7;
const isSkin = (id: number): boolean => id > 0 && id < 100 && id !== MEDAL;

/**
 * The game server's items: descriptions and counts from the item table, use, check, buy (paid from the player's
 * balance), the count-change notice after every change, compound recipes, the skins with the worn one, and the
 * backpack's layout and entries. Requests of connections that have not logged in go unanswered.
 */
export class ItemService {
  readonly items: ReadonlyMap<number, StandInItem>;
  readonly bagLayout: string;
  /** Called after each successful use, once the count went down: the battle adds what a used item does there. */
  readonly used: ((rec: LoginRecord, ws: WebSocket, itemTypeId: number, num: number) => void)[] = [];
  /** Test hook: the next use is refused with this result and nothing is used. */
  nextUseRefusal: number | null = null;
  /** Test hook: the next purchase is refused with this result and nothing is paid or given. */
  nextBuyRefusal: number | null = null;
  private readonly players = new Map<number, Possessions>();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    dict: CommonDictService,
    options: StandInServerOptions = {},
  ) {
    this.items = new Map((options.items ?? DEFAULT_ITEMS).map((item) => [item.id, item]));
    this.bagLayout = options.bagLayout ?? DEFAULT_BAG_LAYOUT;
    dict.add(PROPS_DICT_ID, () => this.propsEntry());
    this.answer(MsgType.QUERY_ITEM_INFO_BATCH_REQUEST, (msg) =>
      this.describe(msg as InstanceType<typeof protoQueryItemInfoBatchRequest>),
    );
    this.answer(MsgType.HALL_QUERY_ITEM_NUM_REQUEST, (msg, rec) => {
      const req = msg as InstanceType<typeof protoQueryPackageItemNumRequest>;
      return Object.assign(new protoQueryPackageItemNumResponse(), {
        itemTypeId: req.itemTypeId,
        num: this.countOf(rec.uin, req.itemTypeId),
      });
    });
    this.answer(MsgType.USE_ITEM_REQUEST, (msg, rec, ws) =>
      this.use(msg as InstanceType<typeof protoUseItemRequest>, rec, ws),
    );
    this.answer(MsgType.CHECK_USE_ITEM_REQUEST, (msg, rec) => {
      const req = msg as InstanceType<typeof protoCheckUseItemRequest>;
      const owned = req.num > 0 && this.countOf(rec.uin, req.itemTypeId) >= req.num;
      return Object.assign(new protoUseItemResponse(), {
        result: owned ? ItemResult.CheckPassed : ItemResult.NotEnough,
        itemTypeId: req.itemTypeId,
        num: req.num,
      });
    });
    this.answer(MsgType.HALL_BUY_ITEM_REQUEST, (msg, rec, ws) =>
      this.buy(msg as InstanceType<typeof protoBuyItemRequest>, rec, ws),
    );
    this.answer(MsgType.ITEM_COMPOUND_INFO_REQUEST, (msg) =>
      this.recipes(msg as InstanceType<typeof protoItemCompoundInfoRequest>),
    );
    this.answer(MsgType.USER_WEARED_ITEMS_REQUEST, (_msg, rec) => this.skinList(rec));
    this.answer(MsgType.ITEM_WEAR_REQUEST, (msg, rec) =>
      this.wear(msg as InstanceType<typeof protoItemWearRequest>, rec),
    );
    this.answer(MsgType.PROTO_PACKAGE_INFO_REQ, () =>
      Object.assign(new protoBagSetInfoResponse(), { bagSetInfoList: this.bagLayout }),
    );
    this.answer(MsgType.PACKAGE_INFO_REQUEST, (_msg, rec) =>
      Object.assign(new protoPackageInfoResponse(), { packageList: this.entries(rec.uin) }),
    );
  }

  /** How many of the item type the player owns. */
  countOf(uin: number, itemTypeId: number): number {
    return this.possessions(uin).counts.get(itemTypeId) ?? 0;
  }

  /** The player's worn skin, 0 for none. */
  wornOf(uin: number): number {
    return this.possessions(uin).worn;
  }

  /**
   * Sets a count, telling the player's connection (when given) with the count-change notice. Skins are reported
   * by the skin list instead, so they are set without a connection.
   */
  setCount(uin: number, itemTypeId: number, num: number, client?: WebSocket): void {
    this.possessions(uin).counts.set(itemTypeId, num);
    if (client) {
      const notice = Object.assign(new protoPackageInfoChangeNotify(), { packageList: [this.entry(itemTypeId, num)] });
      this.server.send(notice, client);
    }
  }

  private answer(id: number, make: (msg: MsgHead, rec: LoginRecord, ws: WebSocket) => MsgHead | undefined): void {
    answerPlayer(this.server, this.login, id, make);
  }

  private possessions(uin: number): Possessions {
    let held = this.players.get(uin);
    if (!held) {
      const counts = new Map<number, number>();
      const expiry = new Map<number, number>();
      const now = Math.floor(Date.now() / 1000);
      let worn = 0;
      for (const item of this.items.values()) {
        if (item.count) counts.set(item.id, item.count);
        if (item.worn && item.count && isSkin(item.id)) worn = item.id;
        if (item.lastsDays && isSkin(item.id)) expiry.set(item.id, now + item.lastsDays * DAY_SECONDS);
      }
      held = { counts, worn, expiry };
      this.players.set(uin, held);
    }
    return held;
  }

  private propsEntry(): { param1: string; param2: string; param3: string } {
    const items = [...this.items.values()];
    const ids = (keep: (item: StandInItem) => boolean): string =>
      items
        .filter(keep)
        .map((item) => item.id)
        .join(",");
    return {
      param1: ids((item) => item.props === "gun"),
      param2: ids((item) => item.props === "torpedo"),
      param3: ids((item) => item.props === "torpedo" && item.inGame === true),
    };
  }

  /** The descriptions of the known ids, in the asked order; unknown ids are left out. */
  private describe(req: InstanceType<typeof protoQueryItemInfoBatchRequest>): MsgHead {
    const infoList = req.vecItemTypeId.flatMap((id) => {
      const item = this.items.get(id);
      if (!item) return [];
      return [
        Object.assign(new DictItemInfo(), {
          itemTypeId: item.id,
          itemName: item.name,
          itemClass: item.itemClass ?? 0,
          pngUrl: item.icon ?? "",
          itemDesc: item.desc ?? "",
          buyPrice: item.buyPrice ?? 0,
          buyCurrencyType: item.buyCurrency ?? 2,
          sellPrice: item.sellPrice ?? 0,
          sellCurrencyType: item.sellCurrency ?? 2,
          minPresentNum: item.giftStep ?? 0,
          reverse1: item.lifeCycle ?? 0,
        }),
      ];
    });
    return Object.assign(new protoQueryItemInfoBatchResponse(), { infoList });
  }

  /** Using a torpedo sells it: the count goes down and the coins up by its price per torpedo. */
  private use(req: InstanceType<typeof protoUseItemRequest>, rec: LoginRecord, ws: WebSocket): MsgHead | undefined {
    const refusal = this.nextUseRefusal;
    if (refusal !== null) {
      this.nextUseRefusal = null;
      return Object.assign(new protoUseItemResponse(), { result: refusal, itemTypeId: req.itemTypeId, num: req.num });
    }
    const owned = this.countOf(rec.uin, req.itemTypeId);
    const ok = req.num > 0 && owned >= req.num;
    if (ok) {
      this.setCount(rec.uin, req.itemTypeId, owned - req.num, ws);
      const item = this.items.get(req.itemTypeId);
      if (item?.props === "torpedo") {
        rec.coin += (item.sellPrice ?? 0) * req.num;
        sendBalance(this.server, rec, ws);
      }
      const skin = this.items.get(req.itemTypeId)?.unlocksSkin;
      if (skin) {
        this.possessions(rec.uin).expiry.delete(skin);
        if (this.countOf(rec.uin, skin) === 0) this.setCount(rec.uin, skin, 1);
      }
    }
    const reply = Object.assign(new protoUseItemResponse(), {
      result: ok ? ItemResult.Ok : ItemResult.NotEnough,
      itemTypeId: req.itemTypeId,
      num: req.num,
    });
    if (!ok) return reply;
    // The reply goes first: what the use brings about in a room follows it.
    this.server.send(reply, ws);
    for (const hook of this.used) hook(rec, ws, req.itemTypeId, req.num);
    return undefined;
  }

  /** Paid from the balance of the price's currency; a trumpet price cannot be paid (no player holds any). */
  private buy(req: InstanceType<typeof protoBuyItemRequest>, rec: LoginRecord, ws: WebSocket): MsgHead {
    const reply = Object.assign(new protoBuyItemResponse(), { item_typeid: req.item_typeid, num: req.num });
    const refusal = this.nextBuyRefusal;
    if (refusal !== null) {
      this.nextBuyRefusal = null;
      reply.result = refusal;
      return reply;
    }
    const item = this.items.get(req.item_typeid);
    const balance = item ? BALANCE[item.buyCurrency ?? 2] : undefined;
    if (!item || req.num <= 0) {
      reply.result = ItemResult.Unknown;
      return reply;
    }
    const cost = (item.buyPrice ?? 0) * req.num;
    if (!balance || rec[balance] < cost) {
      reply.result = ItemResult.NotEnough;
      return reply;
    }
    rec[balance] -= cost;
    this.setCount(rec.uin, item.id, this.countOf(rec.uin, item.id) + req.num, ws);
    reply.result = ItemResult.Ok;
    return reply;
  }

  private recipes(req: InstanceType<typeof protoItemCompoundInfoRequest>): MsgHead {
    const infoList = req.itemList.flatMap((id) => {
      const recipe = this.items.get(id)?.recipe;
      if (!recipe) return [];
      const [m1, m2, m3] = recipe;
      return [
        Object.assign(new CompoundInfo(), {
          itemTypeId: id,
          Material1: m1?.[0] ?? 0,
          MtrNum1: m1?.[1] ?? 0,
          Material2: m2?.[0] ?? 0,
          MtrNum2: m2?.[1] ?? 0,
          Material3: m3?.[0] ?? 0,
          MtrNum3: m3?.[1] ?? 0,
        }),
      ];
    });
    return Object.assign(new protoItemCompoundInfoResponse(), { infoList });
  }

  private skinList(rec: LoginRecord): MsgHead {
    const held = this.possessions(rec.uin);
    const infoList = [...held.counts]
      .filter(([id, num]) => isSkin(id) && num > 0)
      .map(([id]) =>
        Object.assign(new WearedItemInfo(), {
          itemTypeId: id,
          leftTime: held.expiry.get(id) ?? this.items.get(id)?.leftTime ?? 0,
          status: id === held.worn ? 1 : 0,
        }),
      );
    return Object.assign(new protoUserWearedItemsResponse(), { infoList });
  }

  /** Wearing needs the skin; taking off needs it worn. */
  private wear(req: InstanceType<typeof protoItemWearRequest>, rec: LoginRecord): MsgHead {
    const held = this.possessions(rec.uin);
    const reply = Object.assign(new protoItemWearResponse(), { itemTypeId: req.itemTypeId, type: req.type });
    const allowed =
      req.type === WEAR
        ? isSkin(req.itemTypeId) && this.countOf(rec.uin, req.itemTypeId) > 0
        : held.worn === req.itemTypeId;
    reply.result = allowed ? ItemResult.Ok : ItemResult.NotOwned;
    if (allowed) held.worn = req.type === WEAR ? req.itemTypeId : 0;
    return reply;
  }

  /** The backpack's entries: every owned item that is no skin. */
  private entries(uin: number): InstanceType<typeof PackageInfo>[] {
    return [...this.possessions(uin).counts]
      .filter(([id, num]) => num > 0 && !isSkin(id))
      .map(([id, num]) => this.entry(id, num));
  }

  private entry(id: number, num: number): InstanceType<typeof PackageInfo> {
    const item = this.items.get(id);
    return Object.assign(new PackageInfo(), {
      itemId: id,
      itemTypeId: item?.typeId ?? id,
      num,
      url: item?.icon ?? "",
      itemClass: item?.itemClass ?? 0,
      reverse2: item?.sellable ? 2 : 0,
      reverse4: String(item?.sellPrice ?? 0),
    });
  }
}
