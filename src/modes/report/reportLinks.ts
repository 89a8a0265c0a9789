import { GetIArenaBattleManager, GetIGuideManager } from "../../framework/registry/Accessors";

/** The arena node within the current round; undefined without an arena flow. */
export function arenaNodeOrNone(): number | undefined {
  return GetIArenaBattleManager()?.GetCurNodeId();
}

/** Ends the arena run; false without an arena flow. */
export function endArenaRun(): boolean {
  const manager = GetIArenaBattleManager();
  if (!manager) return false;
  manager.EndArena(true);
  return true;
}

/** The guide type of the guide's current row; 0 without a guide or a row. */
export function currentGuideType(): number {
  return GetIGuideManager()?.GetCurGuideItem()?.guideType ?? 0;
}
