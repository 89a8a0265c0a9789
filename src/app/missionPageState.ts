import { AttrId } from "../battle/frame/AttrMgr";
import { GetIMissionBattleReport, GetIMissionPlaneUserManager } from "../framework/registry/Accessors";

/** What a browser test reads of a mission battle: the report's achieved count and stars, the aircraft's hit points. */
export interface MissionPageState {
  readonly achieved: number;
  readonly stars: number;
  /** Null while no own mode aircraft flies. */
  readonly hp: number | null;
}

export function missionPageState(): MissionPageState {
  const report = GetIMissionBattleReport();
  const plane = GetIMissionPlaneUserManager()?.GetMySelfPlane() ?? null;
  return {
    achieved: report?.GetBattleAchieveNum() ?? 0,
    stars: report?.GetBattleStar() ?? 0,
    hp: plane ? plane.AttrMgr.GetAttr(AttrId.CUR_HP, 0) : null,
  };
}

/** Sets the own mode aircraft's hit points (a failure run sets 1); false while none flies. */
export function setMissionHp(hp: number): boolean {
  const plane = GetIMissionPlaneUserManager()?.GetMySelfPlane();
  if (!plane) return false;
  plane.SetCurHp(hp);
  return true;
}
