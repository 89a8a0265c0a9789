import { GetIRankManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import type { RankManager } from "./RankManager";

/** The wealth-list service for an answer; nothing (logged) when it is not loaded. */
export function rankManagerOrLog(): RankManager | undefined {
  const ranks = GetIRankManager();
  if (!ranks) debug.debug("wealth list with no rank manager");
  return ranks;
}
