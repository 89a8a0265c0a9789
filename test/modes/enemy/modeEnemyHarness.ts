import { vi } from "vitest";
import "../../../src/modes/enemy/index";
import type { AttrValue } from "../../../src/battle/frame/AttrMgr";
import { GetGlobalBattleManager, GetIMissionPlaneEnemyManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { MissionPlaneEnemy } from "../../../src/modes/enemy/MissionPlaneEnemy";
import type { MissionPlaneEnemyManager } from "../../../src/modes/enemy/MissionPlaneEnemyManager";
import {
  type Battle,
  FakeAircraftManager,
  FakeBulletManager,
  FakeEffectLayer,
  startEnemyBattle,
} from "../../battle/plane/planeHarness";
import { post } from "../../player/support/wireStub";

/** The node the mission plays and the arena's node of the current difficulty, as the enemies read them. */
export class FakeMissionBattle extends ManagerBase {
  static nodeId = 0;

  GetCurMissionNodeId(): number {
    return FakeMissionBattle.nodeId;
  }
}

/** The arena's round is there to show that it does not scale the enemies. */
export class FakeArenaBattle extends ManagerBase {
  static nodeId = 0;
  static round = 0;

  GetCurRoundNum(): number {
    return FakeArenaBattle.round;
  }

  GetCurNodeId(): number {
    return FakeArenaBattle.nodeId;
  }
}

/** Records each death it is told of: the plane's id (attribute 2) and type (attribute 7). */
export class FakeReport extends ManagerBase {
  static readonly deaths: [number, number][] = [];

  OnPlaneDie(plane: MissionPlaneEnemy): void {
    FakeReport.deaths.push([plane.AttrMgr.GetAttr(2, 0), plane.AttrMgr.GetAttr(7, 0)]);
  }
}

ManagerContainer.RegisteManager("MgrLoginScene", "IMissionBattleManager", FakeMissionBattle);
ManagerContainer.RegisteManager("MgrLoginScene", "IArenaBattleManager", FakeArenaBattle);
ManagerContainer.RegisteManager("MgrGameScene", "IMissionBattleReport", FakeReport);
// The room battle's aircraft fake stands in for the modes' player-plane manager.
ManagerContainer.RegisteManager("MgrGameScene", "IMissionPlaneUserManager", FakeAircraftManager);

export type ModeBattle = Battle<MissionPlaneEnemyManager>;

/** Enters a mode scene of the battle type on a node, with a stage-sized root, and starts a local scene. */
export function startModeBattle(sceneId: number, battleType = 2, nodeId = 1): ModeBattle {
  const enter = battleType === 3 ? "EnterSCENE_ARENA" : "EnterSCENE_MISSION";
  return startEnemyBattle(
    enter,
    () => GetIMissionPlaneEnemyManager()!,
    sceneId,
    () => {
      GetGlobalBattleManager()!.SetBattleType(battleType);
      FakeMissionBattle.nodeId = battleType === 2 ? nodeId : 0;
      FakeArenaBattle.nodeId = battleType === 3 ? nodeId : 0;
    },
  );
}

export function leaveModeBattle(): void {
  const global = GetGlobalBattleManager();
  post(global?.CheckBattleType(3) ? "LeaveSCENE_ARENA" : "LeaveSCENE_MISSION", "SceneEventGoup");
  global?.ResumeGame(false);
  FakeAircraftManager.aircraft = [];
  FakeEffectLayer.calls.length = 0;
  FakeBulletManager.shots.length = 0;
  FakeReport.deaths.length = 0;
  vi.restoreAllMocks();
}

/** A player bullet as an enemy takes it: its damage (attribute 7) and hit effect (attribute 5). */
export function playerBullet(damage: number, effect = "") {
  const attrs = new Map<number, AttrValue>([
    [5, effect],
    [7, damage],
  ]);
  return {
    AttrMgr: { GetAttr: (id: number, def: AttrValue) => attrs.get(id) ?? def, SetAttr: () => {} },
    Init: () => {},
    GetHitPos: () => ({ x: 1, y: 2 }),
  };
}
