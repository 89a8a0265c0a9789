import type { IAircraftManagerLike } from "../../battle/plane/PlaneLinks";
import {
  GetIArenaBattleManager,
  GetIMissionBattleManager,
  GetIMissionBattleReport,
  GetIMissionPlaneUserManager,
} from "../../framework/registry/Accessors";

/** What a destroyed mode plane tells the battle report. */
export interface PlaneDeathReport {
  OnPlaneDie(plane: unknown): void;
}

// The mode managers an enemy plane reads are built beside it; each is seen here through the operations the
// plane uses.

/** The mission node being played; 0 without a mission manager. */
export function missionNodeId(): number {
  return GetIMissionBattleManager()?.GetCurMissionNodeId() ?? 0;
}

/** The arena node of the current difficulty; 0 without an arena manager. */
export function arenaNodeId(): number {
  return GetIArenaBattleManager()?.GetCurNodeId() ?? 0;
}

export function battleReport(): PlaneDeathReport | undefined {
  return GetIMissionBattleReport();
}

/** The player-plane manager of the modes, which the enemies ram and shoot at. */
export function playerPlaneManager(): IAircraftManagerLike | undefined {
  return GetIMissionPlaneUserManager();
}
