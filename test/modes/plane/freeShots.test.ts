/*
 * Lets the player's automatic fire destroy one real mode enemy and follows the shot numbers up to
 * the death report. The tables place a single enemy with 250 hit points, the battle harness brings
 * it in, and the mode harness adds the aircraft. Both sides run on the battle's manual clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { formation, planeRow, rows, startEnemyBattle, useScenes, useTables } from "../../battle/plane/planeHarness";
import { enterModeScene, FakeAccount, FakeReport, leaveModeScene, startNode, useModeTables } from "./modePlaneHarness";
import "../../../src/modes/enemy/index";
import { PlaneBulletManager } from "../../../src/battle/bullet/PlaneBulletManager";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_plane_base } from "../../../src/framework/config/s_plane_base";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import {
  GetGlobalBattleManager,
  GetIAutoFireManager,
  GetIMissionPlaneEnemyManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { MissionPlaneEnemy } from "../../../src/modes/enemy/MissionPlaneEnemy";

/** The mission node the enemies read their values for. */
class FakeMissionBattle extends ManagerBase {
  GetCurMissionNodeId(): number {
    return 1;
  }
}

// The aircraft's shots are real bullets; the enemy is the modes' own.
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", PlaneBulletManager);
ManagerContainer.RegisteManager("MgrLoginScene", "IMissionBattleManager", FakeMissionBattle);

beforeAll(() => {
  useTables();
  rows([planeRow(101, 1)]);
  // One enemy holding the stage centre, 250 hit points.
  s_plane_formation.Ins.Init([formation(17, 0, 101)]);
  // With both node coefficients at 0, the enemy keeps the plain 250 from its armour value.
  s_plane_base.Ins.Init([{ PlaneID: 101, PlaneAtkValue: 10, PlaneArmorValue: 250 }]);
  s_map_node.Ins.Init([{ NodeID: 1, ScenceID: 13, PlaneAtkCoe: 0, PlaneArmorCoe: 0 }]);
  useScenes([{ SceneID: 13, TotalTime: 60 }], [{ SceneID: 13, ShoalID: 3, Delay: 0, PerSpeed: 0.1, Formation: "17" }]);
});

afterEach(() => {
  leaveModeScene();
  vi.restoreAllMocks();
});

describe("free shots", () => {
  it("1, 2, 3 at 200 ms destroy a mode enemy after enough hits, and the report hears it", () => {
    // Sets the account level back to 5, so the level for this test has to be set after it.
    useModeTables();
    // Level 10: attack 100, so the third hit destroys the enemy.
    FakeAccount.level = 10;
    const battle = startEnemyBattle(
      "EnterSCENE_MISSION",
      () => GetIMissionPlaneEnemyManager()!,
      13,
      () => GetGlobalBattleManager()!.SetBattleType(2),
    );
    battle.clock.advance(100);
    // The id is built from shoal 3 and formation 17: 3145728 + 4352 = 3150080.
    const enemy = GetIMissionPlaneEnemyManager()!.GetPlane((3 << 20) | (17 << 8)) as MissionPlaneEnemy;
    expect(enemy.AttrMgr.GetAttr(5, 0)).toBe(250);
    enterModeScene(2);
    startNode();
    const shots: unknown[] = [];
    const takeHit = enemy.OnBeHitByBullet.bind(enemy);
    vi.spyOn(enemy, "OnBeHitByBullet").mockImplementation((bullet) => {
      shots.push(bullet.AttrMgr?.GetAttr(2, 0));
      takeHit(bullet);
    });
    GetIAutoFireManager()!.SetAutoFire(true);
    // Long enough for three shots 200 ms apart and their flight. The hits leave 150, then 50, then
    // 0, and later bullets find no living target.
    battle.clock.advance(1500);
    expect(shots).toEqual([1, 2, 3]);
    expect(FakeReport.deaths).toEqual([enemy]);
    // The default of -1 shows that the 0 is a stored value, not an absent one.
    expect(enemy.AttrMgr.GetAttr(5, -1)).toBe(0);
  });
});
