import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { GetIUserRankManager } from "../../../framework/registry/Accessors";
import { ui } from "../../../framework/ui/ui";
import { type RankRowParts, showRankRow } from "./showRankRow";

/** The player's own row of a list type in `comMyRank`; hidden while the type has none. */
export function showOwnRow(comMyRank: DisplayObject | undefined, type: number): void {
  if (!comMyRank) return;
  const own = GetIUserRankManager()?.GetMyselfRankData(type);
  ui.visible(comMyRank, !!own);
  if (own) showRankRow(comMyRank as unknown as RankRowParts, own);
}
