import { GetIGameMainManager } from "../../framework/registry/Accessors";

/** Declining a needed item leaves the room at once, without asking; in the hall there is no room to leave. */
export function leaveBattleRoom(): void {
  const main = GetIGameMainManager();
  if (main?.isInGame) main.ExitRoom(false);
}
