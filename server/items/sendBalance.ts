/*
 * Sends the full balances as they stand in the record, not the difference, so callers must update
 * the record first; `money` carries the diamonds.
 */
import type { WebSocket } from "ws";
import { UserCurrencyRespone } from "../../src/protocol/messages/items";
import type { LoginRecord } from "../login/LoginService";
import type { WireServer } from "../WireServer";

/** Tells the player's link its balances after a change. */
export function sendBalance(server: WireServer, rec: LoginRecord, ws: WebSocket): void {
  const balance = Object.assign(new UserCurrencyRespone(), {
    uin: rec.uin,
    money: rec.diamond,
    coin: rec.coin,
    ticket: rec.ticket,
    trumpet: 0,
  });
  server.send(balance, ws);
}
