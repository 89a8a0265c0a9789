import { readFileSync } from "node:fs";
import type { WebSocket } from "ws";
import type { ItemService } from "../items/ItemService";
import type { LoginService } from "../login/LoginService";
import type { RechargeService } from "./RechargeService";
import { itemsOf } from "./rechargeLists";

const SKIN_TABLE = new URL("../../resource/config/tDictplaneskin.json", import.meta.url);

/** The packs of the shipped skin table: by recharge id, the first item type that unlocks the skin it sells. */
export function readSkinPacks(): Map<number, number> {
  const rows = JSON.parse(readFileSync(SKIN_TABLE, "utf8")) as Array<Record<string, unknown>>;
  const packs = new Map<number, number>();
  for (const row of rows) {
    const rechargeId = Number(row["Recharge_id"]) || 0;
    const unlockItem = Number(String(row["OpenItemID"] ?? "").split(",")[0]) || 0;
    if (rechargeId > 0 && unlockItem > 0) packs.set(rechargeId, unlockItem);
  }
  return packs;
}

/**
 * Delivers the items of a paid pack: those its reward names (the coins and diamonds come with the order itself)
 * and, for a skin pack, one of the item that unlocks its skin, each in the buyer's backpack with its count-change
 * notice on each of his links. They come a while after the order's reply, as a live server's delivery follows the
 * payment platform's word: the client takes a skin's unlock item only once its payment has succeeded.
 */
export class PackDelivery {
  private readonly skinPacks = readSkinPacks();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly recharge: RechargeService,
    private readonly login: LoginService,
    private readonly items: ItemService,
  ) {
    recharge.orderPaid.push((uin, rechargeId) => {
      const gains = this.itemsOfPack(rechargeId);
      if (gains.length === 0) return;
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        for (const [itemId, count] of gains) this.deliver(uin, itemId, count);
      }, recharge.settings.deliveryDelayMs);
      this.pending.add(timer);
    });
  }

  /** Drops the deliveries still waiting. */
  stop(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private itemsOfPack(rechargeId: number): Array<readonly [number, number]> {
    const row = this.recharge.rowOf(rechargeId);
    const gains = row ? itemsOf(row.gift_extra) : [];
    const unlockItem = this.skinPacks.get(rechargeId);
    return unlockItem === undefined ? gains : [...gains, [unlockItem, 1]];
  }

  private deliver(uin: number, itemId: number, added: number): void {
    const count = this.items.countOf(uin, itemId) + added;
    const links: WebSocket[] = [];
    for (const [ws, rec] of this.login.sessions) if (rec.uin === uin) links.push(ws);
    if (links.length === 0) this.items.setCount(uin, itemId, count);
    for (const ws of links) this.items.setCount(uin, itemId, count, ws);
  }
}
