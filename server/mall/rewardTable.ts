import { readFileSync } from "node:fs";
import type { WebSocket } from "ws";
import type { ItemService } from "../items/ItemService";
import type { LoginRecord } from "../login/LoginService";

/** What one reward row pays: item counts by item type and the three currencies. */
export interface RewardGain {
  items: Array<readonly [itemTypeId: number, count: number]>;
  coins: number;
  diamonds: number;
  tickets: number;
}

const TABLE = new URL("../../resource/config/tDictReward.json", import.meta.url);

/** The rows of the client's reward table, as shipped. */
export function readRewardRows(): Array<Record<string, unknown>> {
  return JSON.parse(readFileSync(TABLE, "utf8")) as Array<Record<string, unknown>>;
}

/** The client's reward table by reward id, read once. */
export function readRewardTable(): Map<number, RewardGain> {
  const rows = readRewardRows();
  const table = new Map<number, RewardGain>();
  for (const row of rows) {
    const sets = typeof row.ITEM_SETS === "string" ? row.ITEM_SETS : "";
    const items = sets
      .split(";")
      .filter((piece) => piece !== "")
      .map((piece) => {
        const [id, count] = piece.split(":").map(Number);
        return [id ?? 0, count ?? 0] as const;
      });
    table.set(Number(row.REWARD_ID), {
      items,
      coins: Number(row.COIN_NUM) || 0,
      diamonds: Number(row.DIAMOND_NUM) || 0,
      tickets: Number(row.TICKET_NUM) || 0,
    });
  }
  return table;
}

/** Pays a reward row to a player: the balances, then each item with its count-change notice on the link. */
export function grantReward(
  items: ItemService,
  rec: LoginRecord,
  gain: RewardGain | undefined,
  link: WebSocket | undefined,
): void {
  if (!gain) return;
  rec.coin += gain.coins;
  rec.diamond += gain.diamonds;
  rec.ticket += gain.tickets;
  for (const [id, count] of gain.items) items.setCount(rec.uin, id, items.countOf(rec.uin, id) + count, link);
}

// Item types the balances of a reward are announced as.
const DIAMOND = 1;
const COIN = 2;
const TICKET = 3;

/** The added items of a reward as "id:count" pieces joined by ";", the balances after the items. */
export function addedItemsText(gain: RewardGain): string {
  const pieces = gain.items.map(([id, count]) => `${id}:${count}`);
  for (const [id, count] of [
    [COIN, gain.coins],
    [DIAMOND, gain.diamonds],
    [TICKET, gain.tickets],
  ] as const) {
    if (count > 0) pieces.push(`${id}:${count}`);
  }
  return pieces.join(";");
}
