import type { WebSocket } from "ws";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";

/**
 * Answers a request of a logged-in link with the message made, when one is made. Requests of links that have not
 * logged in go unanswered, and so do requests whose uin names another player than the link's.
 */
export function answerPlayer(
  server: WireServer,
  login: LoginService,
  id: number,
  make: (msg: MsgHead, rec: LoginRecord, ws: WebSocket) => MsgHead | undefined,
): void {
  server.on(id, (msg, ws) => {
    const rec = login.sessions.get(ws);
    if (!rec) return;
    const uin = (msg as MsgHead & { uin?: unknown }).uin;
    if (typeof uin === "number" && uin !== rec.uin) {
      console.warn(`request ${id} for uin ${uin} on the link of ${rec.uin} ignored`);
      return;
    }
    const reply = make(msg, rec, ws);
    if (reply) server.send(reply, ws);
  });
}
