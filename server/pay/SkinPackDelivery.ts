import { readFileSync } from "node:fs";
import type { WebSocket } from "ws";
import type { ItemService } from "../items/ItemService";
import type { LoginService } from "../login/LoginService";
import type { RechargeService } from "./RechargeService";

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
 * Delivers a paid skin pack's unlock item, one more in the buyer's backpack with its count-change notice on each of
 * his links. It comes a while after the order's reply, as a live server's delivery follows the payment platform's
 * word: the client takes the item only once its payment has succeeded.
 */
export class SkinPackDelivery {
  private readonly packs = readSkinPacks();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    recharge: RechargeService,
    private readonly login: LoginService,
    private readonly items: ItemService,
  ) {
    recharge.orderPaid.push((uin, rechargeId) => {
      const unlockItem = this.packs.get(rechargeId);
      if (unlockItem === undefined) return;
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        this.deliver(uin, unlockItem);
      }, recharge.settings.deliveryDelayMs);
      this.pending.add(timer);
    });
  }

  /** Drops the deliveries still waiting. */
  stop(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private deliver(uin: number, unlockItem: number): void {
    const count = this.items.countOf(uin, unlockItem) + 1;
    const links: WebSocket[] = [];
    for (const [ws, rec] of this.login.sessions) if (rec.uin === uin) links.push(ws);
    if (links.length === 0) this.items.setCount(uin, unlockItem, count);
    for (const ws of links) this.items.setCount(uin, unlockItem, count, ws);
  }
}
