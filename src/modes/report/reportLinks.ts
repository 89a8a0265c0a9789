import { offers } from "../../battle/plane/PlaneLinks";
import { GetIArenaBattleManager, GetIGuideManager } from "../../framework/registry/Accessors";

interface ArenaNodeSource {
  GetCurNodeId(): number;
}

interface ArenaRunEnd {
  EndArena(sendLeave: boolean): void;
}

interface GuideRowSource {
  GetCurGuideItem(): { readonly guideType: number } | null | undefined;
}

// The arena flow and the novice guide are looked up by their keys and used only when they offer the operation.

/** The arena node within the current round; undefined without an arena flow. */
export function arenaNodeOrNone(): number | undefined {
  const manager = GetIArenaBattleManager();
  return offers<ArenaNodeSource>(manager, "GetCurNodeId") ? manager.GetCurNodeId() : undefined;
}

/** Ends the arena run; false without an arena flow. */
export function endArenaRun(): boolean {
  const manager = GetIArenaBattleManager();
  if (!offers<ArenaRunEnd>(manager, "EndArena")) return false;
  manager.EndArena(true);
  return true;
}

/** The guide type of the guide's current row; 0 without a guide or a row. */
export function currentGuideType(): number {
  const manager = GetIGuideManager();
  return offers<GuideRowSource>(manager, "GetCurGuideItem") ? (manager.GetCurGuideItem()?.guideType ?? 0) : 0;
}
