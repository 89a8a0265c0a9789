import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { onPlayerRequest } from "./onPlayerRequest";
import type { RoomService, Seated } from "./RoomService";

/** Handles a battle request of a player seated in a room, for its stay; others are dropped. */
export function onSeatedRequest(
  server: WireServer,
  login: LoginService,
  rooms: RoomService,
  id: number,
  handle: (msg: MsgHead, me: Seated) => void,
): void {
  onPlayerRequest(server, login, id, (msg, _rec, ws) => {
    const me = rooms.seatOf(ws);
    if (me) handle(msg, me);
  });
}
