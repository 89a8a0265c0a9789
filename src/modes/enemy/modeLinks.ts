import { type IAircraftManagerLike, offers } from "../../battle/plane/PlaneLinks";
import {
  GetIArenaBattleManager,
  GetIMissionBattleManager,
  GetIMissionBattleReport,
  GetIMissionPlaneUserManager,
} from "../../framework/registry/Accessors";

interface MissionNodeSource {
  GetCurMissionNodeId(): number;
}

interface ArenaNodeSource {
  GetCurNodeId(): number;
}

/** What a destroyed mode plane tells the battle report. */
export interface PlaneDeathReport {
  OnPlaneDie(plane: unknown): void;
}

// The mode managers an enemy plane reads are built beside it: each is looked up by its key and used only when it
// offers the operation.

/** The mission node being played; 0 without a mission manager. */
export function missionNodeId(): number {
  const manager = GetIMissionBattleManager();
  return offers<MissionNodeSource>(manager, "GetCurMissionNodeId") ? manager.GetCurMissionNodeId() : 0;
}

/** The arena node of the current difficulty; 0 without an arena manager. */
export function arenaNodeId(): number {
  const manager = GetIArenaBattleManager();
  return offers<ArenaNodeSource>(manager, "GetCurNodeId") ? manager.GetCurNodeId() : 0;
}

export function battleReport(): PlaneDeathReport | undefined {
  const manager = GetIMissionBattleReport();
  return offers<PlaneDeathReport>(manager, "OnPlaneDie") ? manager : undefined;
}

/** The player-plane manager of the modes, which the enemies ram and shoot at. */
export function playerPlaneManager(): IAircraftManagerLike | undefined {
  const manager = GetIMissionPlaneUserManager();
  return offers<IAircraftManagerLike>(manager, "HitTestPlane") ? manager : undefined;
}
