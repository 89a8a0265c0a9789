import type { WebSocket } from "ws";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";

/**
 * Handles a battle request for the player logged in on its link. A request of a link that has not logged in is
 * dropped; so is one whose uin names another player (0 stands for the link's own player, as some clients send it),
 * which is logged.
 */
export function onPlayerRequest(
  server: WireServer,
  login: LoginService,
  id: number,
  handle: (msg: MsgHead, rec: LoginRecord, ws: WebSocket) => void,
): void {
  server.on(id, (msg, ws) => {
    const rec = login.sessions.get(ws);
    if (!rec) return;
    const uin = (msg as MsgHead & { uin?: unknown }).uin;
    if (typeof uin === "number" && uin !== 0 && uin !== rec.uin) {
      console.warn(`request ${id} for uin ${uin} on the link of ${rec.uin} ignored`);
      return;
    }
    handle(msg, rec, ws);
  });
}
