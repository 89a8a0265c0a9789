import { DEFAULT_BATTLE_SETTINGS } from "../../../server/battle/BattleSettings";
import { BattleTables } from "../../../server/battle/BattleTables";
import { RoomService } from "../../../server/battle/RoomService";
import type { LoginService } from "../../../server/login/LoginService";
import type { WireServer } from "../../../server/WireServer";

/** The room side alone on a bare game server: the room list, joins and exits on the shipped tables. */
export function roomsOnly(game: WireServer, login: LoginService): RoomService {
  const rooms = new RoomService(game, login, {
    tables: new BattleTables(),
    settings: DEFAULT_BATTLE_SETTINGS,
    now: () => performance.now(),
    worn: () => 0,
  });
  return rooms;
}
