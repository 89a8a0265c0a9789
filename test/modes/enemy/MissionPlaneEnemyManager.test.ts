/*
 * Tests the manager of the mode enemies from spawning to release: which planes a shoal produces,
 * the values they get from the config tables, and how they take hits, ram, fire and die. The
 * tables are filled once; each battle then starts through the mode harness, which supplies the
 * clock, the manager and the recorded errors. Planes are addressed by an id composed of shoal,
 * formation and index, and go back to a pool by type when released. Because a released plane loses
 * its id, tests compose or save the id before looking the plane up again. Every test ends by
 * leaving the battle.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FishViewBase } from "../../../src/battle/plane/FishViewBase";
import { MakePlaneId } from "../../../src/battle/plane/PlaneManager";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { s_plane_base } from "../../../src/framework/config/s_plane_base";
import { s_plane_base_area } from "../../../src/framework/config/s_plane_base_area";
import { s_plane_ex } from "../../../src/framework/config/s_plane_ex";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import {
  GetGlobalBattleManager,
  GetIPlaneSceneManager,
  GetIPoolManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MissionPlaneCard } from "../../../src/modes/enemy/kinds/MissionPlaneCard";
import { MissionPlaneDeathless } from "../../../src/modes/enemy/kinds/MissionPlaneDeathless";
import { MissionPlaneGroup } from "../../../src/modes/enemy/kinds/MissionPlaneGroup";
import type { MissionPlaneEnemy } from "../../../src/modes/enemy/MissionPlaneEnemy";
import {
  FakeAircraft,
  FakeAircraftManager,
  FakeBulletManager,
  FakeEffectLayer,
  formation,
  planeRow,
  rows,
  shoalOf,
  useScenes,
  useTables,
} from "../../battle/plane/planeHarness";
import { post } from "../../player/support/wireStub";
import {
  FakeArenaBattle,
  FakeReport,
  leaveModeBattle,
  type ModeBattle,
  playerBullet,
  startModeBattle,
} from "./modeEnemyHarness";

/** Records the sounds played. */
class FakeSounds extends ManagerBase {
  /**
   * Shared by the whole file and not emptied between tests, so a test that compares the full list
   * depends on no earlier test having played a sound.
   */
  static readonly played: string[] = [];

  PlayGameSound(name: string): boolean {
    FakeSounds.played.push(name);
    return true;
  }
}

ManagerContainer.RegisteManager("MgrUpdateScene", "ISoundManager", FakeSounds);

beforeAll(() => {
  useTables();
  s_plane_ex.Ins.Init([{ TypeID: 101, Sound1: "hit_a", Sound2: "hit_b" }]);
  // The numbers are formation, index, plane type and, where given, the path. Path 99 does not
  // exist, which makes the middle plane of formation 50 fail.
  s_plane_formation.Ins.Init([
    // 17: one plane holding the stage centre
    formation(17, 0, 101),
    // 18: one plane of kind 2 holding the stage centre
    formation(18, 0, 102),
    // 19: one plane without base values
    formation(19, 0, 106),
    // 40: one plane crossing the screen
    formation(40, 0, 101, 3),
    // 50: three planes, the second without its path
    formation(50, 0, 101),
    formation(50, 1, 106, 99),
    formation(50, 2, 101),
  ]);
  // The mapped rows give type 113 + kind, so kinds 7 to 11 become types 120 to 124. Type 106 has a
  // row here but none in the base values below.
  rows([
    planeRow(101, 1),
    planeRow(102, 2, 5, ""),
    planeRow(106, 1),
    { ...planeRow(105, 5), DynScore: 30 },
    ...[7, 8, 9, 10, 11].map((kind) => planeRow(113 + kind, kind)),
  ]);
  // The coefficients are percentages added to the base values. Node 2 takes away 100 % of the
  // armour, which gives planes without hit points.
  s_map_node.Ins.Init([
    { NodeID: 1, ScenceID: 13, PlaneAtkCoe: 0, PlaneArmorCoe: 0 },
    { NodeID: 2, ScenceID: 13, PlaneAtkCoe: 50, PlaneArmorCoe: -100 },
    { NodeID: 3, ScenceID: 13, PlaneAtkCoe: 10, PlaneArmorCoe: 0 },
  ]);
  s_plane_base.Ins.Init([
    { PlaneID: 101, PlaneAtkValue: 10, PlaneArmorValue: 200 },
    { PlaneID: 102, PlaneAtkValue: 7, PlaneArmorValue: 100 },
  ]);
  s_map_node_arena.Ins.Init([{ NodeID: 4, ScenceID: 13, PlaneAtkCoe: 20, PlaneArmorCoe: 50, PlaneScoreCoe: 0 }]);
  s_plane_base_area.Ins.Init([{ PlaneID: 101, AtkValue: 20, ArmorValue: 400, GoldScore: 1 }]);
  // Scene 12 brings its own shoals at 0 s and 3 s. Scene 13 has none, so tests using it have just
  // the planes they create themselves.
  useScenes(
    [
      { SceneID: 12, TotalTime: 60 },
      { SceneID: 13, TotalTime: 60 },
    ],
    [
      { SceneID: 12, ShoalID: 1, Delay: 0, PerSpeed: 0.05, Formation: "40" },
      { SceneID: 12, ShoalID: 2, Delay: 3, PerSpeed: 0.1, Formation: "17" },
    ],
  );
});

afterEach(leaveModeBattle);

/** Starts a battle and flies one shoal of the formation from scene time 0. */
function flyShoal(formationId: number, battleType = 2, nodeId = 1, shoalId = 3, duration = 10) {
  const battle = startModeBattle(13, battleType, nodeId);
  battle.manager.CreateShoal(shoalOf(shoalId, formationId, duration), 0);
  // Index 0 is the first plane of the shoal. The result can be null, so callers that expect a
  // plane assert it.
  const plane = battle.manager.GetPlane(MakePlaneId(shoalId, formationId, 0));
  return { ...battle, plane };
}

/**
 * An attribute that was not set reads as -1, which keeps it apart from a real 0.
 */
const attrs = (plane: MissionPlaneEnemy | null, ids: number[]) => ids.map((id) => plane?.AttrMgr.GetAttr(id, -1));

/**
 * Formations 17 and 18 hold their plane at the stage centre, so an aircraft placed here touches
 * it.
 */
const centre = (battle: ModeBattle, uin = 1) =>
  new FakeAircraft(uin, battle.root.width / 2, battle.root.height / 2, battle.sceneTime);

describe("spawning mode enemies", () => {
  it("makes the first and third plane of a shoal whose second path is missing, and pools the second", () => {
    const { manager, root, errors } = startModeBattle(13);
    manager.CreateShoal(shoalOf(3, 50), 0);
    // The ids keep the formation's index: the third plane stays index 2 and does not move up when
    // the second one fails.
    expect([0, 1, 2].map((i) => manager.GetPlane(MakePlaneId(3, 50, i))?.id ?? null)).toEqual([
      MakePlaneId(3, 50, 0),
      null,
      MakePlaneId(3, 50, 2),
    ]);
    expect(errors).toEqual([
      "formation= 50 pathid = 99 Load Error!",
      "Init Fish Failed! soal=13,formation id =50,index=1",
    ]);
    // Taking the object out of the pool shows that the failed plane was handed back reset: id 0,
    // dead, hidden and without a parent.
    const pooled = GetIPoolManager()!.GetObject<MissionPlaneEnemy>("mission_fish_106");
    expect([pooled?.id, pooled?.isDead(), pooled?.visible, pooled?.parent]).toEqual([0, true, false, null]);
    expect(root.name).toBe("FishManager");
    const icon = root.getChildByName("icon_101") as DisplayObjectContainer;
    expect([icon.numChildren, icon.getChildAt(0)!.visible]).toEqual([2, true]);
    expect(root.getChildByName("PathList")).toBeTruthy();
  });

  it("spawns only from the scene's due shoals, with ids of shoal, formation and index, and ids in order", () => {
    const battle = startModeBattle(12);
    battle.clock.advance(100);
    expect(battle.manager.GetScreenFishList().map((p) => p.id)).toEqual([MakePlaneId(1, 40, 0)]);
    // The clock now stands at 3.1 s, just past the second shoal's delay of 3 s, while the first
    // plane is still flying.
    battle.clock.advance(3000);
    expect(battle.manager.GetScreenFishList().map((p) => p.id)).toEqual([MakePlaneId(1, 40, 0), MakePlaneId(2, 17, 0)]);
  });

  it("never makes kinds 7 to 10, logs a kind without a class and a type without a row", () => {
    const { manager, errors } = startModeBattle(13);
    expect([120, 121, 122, 123].map((type) => manager.CreatePlane(type))).toEqual([null, null, null, null]);
    // The same errors array is read twice. Being empty here shows that kinds 7 to 10 are refused
    // silently, unlike type 124 and type 999 below.
    expect(errors).toEqual([]);
    expect([manager.CreatePlane(124), manager.CreatePlane(999)]).toEqual([null, null]);
    expect(errors).toEqual([
      "Create Fish CreateNumInstance = null, type =124",
      "Create Fish Failed! Config= null, type =999",
    ]);
    const group = manager.CreatePlane(102);
    expect([group instanceof MissionPlaneGroup, group?.kindId, group?.name]).toEqual([true, 2, "mission_fish_102"]);
  });

  it("keeps a deathless plane alive through catches, with its two sounds in turn", () => {
    startModeBattle(13);
    const plane = new MissionPlaneDeathless(101);
    // Cleared at its layout's completion, a plane counts as dead until it flies.
    expect(plane.isDead()).toBe(true);
    expect(plane.Init(7, s_plane_formation.Ins.GetFormationList(17)![0]!, shoalOf(1, 17), 0)).toBe(true);
    // Three catches are needed to see the sounds alternate and start over, and the plane must
    // survive each of them.
    for (let i = 0; i < 3; i++) plane.OnCatch();
    expect([FakeSounds.played, plane.isDead()]).toEqual([["hit_a", "hit_b", "hit_a"], false]);
  });

  it("gives a card the shared card layout and shows its row's count on it", () => {
    const { manager } = startModeBattle(13);
    const card = manager.CreatePlane(105)!;
    expect(card).toBeInstanceOf(MissionPlaneCard);
    const body = card.getPart("FishView") as FishViewBase;
    expect((body.getPart("tbTicketCount") as unknown as { text: string }).text).toBe("30");
  });
});

describe("mode enemy values", () => {
  // The values are, in order, node id, attack and armour percentage, maximum and current hit
  // points, and attack. Arena node 4 gives armour 400 * 1.5 = 600 and attack 20 * 1.2 = 24. If any
  // row is absent, none of the six is set, and the node percentages are not filled in alone.
  it.each([
    ["mission node 1", 2, 1, 17, [1, 0, 0, 200, 200, 10], []],
    ["attack +50 %, armour -100 %", 2, 2, 17, [2, 50, -100, 0, 0, 15], []],
    ["kind 2, attack +10 %, armour 0", 2, 3, 18, [3, 10, 0, 100, 100, 7.7], []],
    ["no mission node", 2, 0, 17, [-1, -1, -1, -1, -1, -1], ["Mission id node id null"]],
    ["a missing node row", 2, 9, 17, [-1, -1, -1, -1, -1, -1], ["Read s_map_node error with id = 9"]],
    ["no base row", 2, 1, 19, [-1, -1, -1, -1, -1, -1], ["Read s_plane_base error with id = 106"]],
    ["arena node 4", 3, 4, 17, [4, 20, 50, 600, 600, 24], []],
    ["arena without base row", 3, 4, 19, [-1, -1, -1, -1, -1, -1], ["Read s_plane_base_zabrit error with id = 106"]],
    ["a missing arena node", 3, 8, 17, [-1, -1, -1, -1, -1, -1], ["Read s_map_node error with id = 8"]],
    ["the room battle", 1, 1, 17, [-1, -1, -1, -1, -1, -1], []],
  ])("%s", (_name, type, node, formationId, values, logged) => {
    const { plane, errors } = flyShoal(formationId, type, node);
    const got = attrs(plane, [13, 16, 17, 4, 5, 15]);
    // Nine decimals remove the noise of floating point: 7 * 1.1 comes out slightly above 7.7.
    expect(got.map((v) => (typeof v === "number" ? Number(v.toFixed(9)) : v))).toEqual(values);
    expect(errors).toEqual(logged);
    // Id, type and attribute 9 are set in every case of the table, even when the base values could
    // not be read.
    expect(attrs(plane, [2, 7, 9])).toEqual([plane!.id, plane!.typeId, 1]);
  });

  it("keeps 7.7 unrounded and gives the arena's difficulties on one node the same values, whatever the round", () => {
    expect(flyShoal(18, 2, 3).plane!.AttrMgr.GetAttr(15, 0)).toBeCloseTo(7.7, 12);
    // A second battle starts within this test, so the first has to be left by hand instead of
    // waiting for afterEach.
    leaveModeBattle();
    // Only the round changes between the two runs; node and formation stay the same, so any
    // difference would come from the round.
    const seen = [0, 3].map((round) => {
      FakeArenaBattle.round = round;
      const values = attrs(flyShoal(17, 3, 4).plane, [4, 5, 15]);
      leaveModeBattle();
      return values;
    });
    expect(seen[0]).toEqual(seen[1]);
  });
});

describe("hits, deaths and releases", () => {
  // The nodes are chosen so that both planes have hit points, 200 for kind 1 and 100 for kind 2.
  // The damage of 5000 is far above either.
  it.each([
    ["kind 1", 17, 1],
    ["kind 2", 18, 3],
  ])(
    "%s: damage above the hit points leaves 0, one death and one report by the composed id",
    (_n, formationId, node) => {
      const { manager, plane } = flyShoal(formationId, 2, node);
      // Composed here and not read from the plane, so the report below is compared with an id
      // worked out independently.
      const id = MakePlaneId(3, formationId, 0);
      plane!.OnBeHitByBullet(playerBullet(5000, "spark"));
      expect(plane!.AttrMgr.GetAttr(5, -1)).toBe(0);
      // A dead plane can still be found by id for a while, but bullets must pass through it.
      expect(manager.HitTestBullet({ HitTest: plane!.hitTestObj })).toBeNull();
      // The second bullet strikes a plane that is already dead and must add neither a death nor an
      // effect.
      plane!.OnBeHitByBullet(playerBullet(5000));
      expect(FakeReport.deaths).toEqual([[id, plane!.typeId]]);
      expect(FakeEffectLayer.calls.map((call) => call[0])).toEqual(["hit", "die"]);
    },
  );

  it("refreshes the bar by the floored share of the maximum and clears the flash 60 ms later", () => {
    const { plane, clock } = flyShoal(17);
    const body = plane!.getPart("FishView") as FishViewBase;
    const bar = body.getPart("proHpBar") as ProgressBar;
    // Reads the filters anew on each call, because the flash is switched off later by the clock.
    const tint = () => body.getPart("EnemyBody")!.filters;
    plane!.OnBeHitByBullet(playerBullet(67));
    // 200 - 67 leaves 133, which is 66.5 % of the maximum; the bar shows 66, so the share is
    // floored and not rounded.
    expect([plane!.AttrMgr.GetAttr(5, 0), bar.value, bar.visible]).toEqual([133, 66, true]);
    expect(tint()).not.toBeNull();
    clock.advance(59);
    expect(tint()).not.toBeNull();
    clock.advance(2);
    expect(tint()).toBeNull();
  });

  it("dies at its first hit, or ram, without hit points", () => {
    for (const hit of ["bullet", "ram"]) {
      // Node 2 leaves the plane with 0 hit points, so even a damage of 1 or a mere touch has to
      // destroy it.
      const battle = flyShoal(17, 2, 2);
      const plane = battle.plane!;
      if (hit === "bullet") plane.OnBeHitByBullet(playerBullet(1));
      else {
        FakeAircraftManager.aircraft = [centre(battle)];
        battle.clock.advance(34);
      }
      expect([plane.isDead(), FakeReport.deaths.length], hit).toEqual([true, 1]);
      // Each round needs a new battle and an empty report, since exactly one death is expected per
      // round.
      leaveModeBattle();
    }
  });

  it("finds a destroyed plane 1999 ms after its death, not 2001 ms after", () => {
    const { manager, plane, clock } = flyShoal(17);
    // Saved while the plane is alive, because its release two seconds later clears the id on the
    // object.
    const id = plane!.id;
    plane!.OnBeHitByBullet(playerBullet(1000));
    clock.advance(1999);
    expect(manager.GetPlane(id)?.isDead()).toBe(true);
    clock.advance(2);
    expect(manager.GetPlane(id)).toBeNull();
    // The pool hands out the very same object, so the destroyed plane was recycled and not
    // dropped.
    expect(GetIPoolManager()!.GetObject("mission_fish_101")).toBe(plane);
  });

  it("releases a plane at its path's end without a report or a death effect", () => {
    // The last argument makes the path last 2 s: the plane is still there at 1.9 s and gone at 2.1
    // s.
    const { manager, plane, clock } = flyShoal(17, 2, 1, 3, 2);
    clock.advance(1900);
    expect(manager.GetPlane(plane!.id)).toBe(plane);
    clock.advance(200);
    expect(manager.GetPlane(MakePlaneId(3, 17, 0))).toBeNull();
    expect([FakeReport.deaths, FakeEffectLayer.calls]).toEqual([[], []]);
    expect(GetIPoolManager()!.GetObject("mission_fish_101")).toBe(plane);
  });

  it("clears a plane that is no longer listed without pooling it twice", () => {
    const { manager, plane } = flyShoal(17);
    manager.ReleaseFish(plane!);
    manager.ReleaseFish(plane!);
    const pool = GetIPoolManager()!;
    // The pool gives the plane once and then nothing. A second entry would let two later spawns
    // share one object.
    expect([pool.GetObject("mission_fish_101"), pool.GetObject("mission_fish_101")]).toEqual([plane, undefined]);
  });
});

describe("rams and fire", () => {
  it("rams the aircraft at most once per 0.3 s of scene clock and keeps its hit points", () => {
    const battle = flyShoal(17);
    const aircraft = centre(battle);
    FakeAircraftManager.aircraft = [aircraft];
    battle.clock.advance(3000);
    expect(aircraft.rams.length).toBeGreaterThan(5);
    const gaps = aircraft.rams.slice(1).map((t, i) => t - aircraft.rams[i]!);
    // The small allowance is for rounding in the subtraction of scene times, not for earlier rams.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(0.3 - 1e-9);
    // The smallest gap must also stay near 0.3 s, which shows that the plane rams again soon after
    // the limit has passed.
    expect(Math.min(...gaps)).toBeLessThan(0.34);
    expect([battle.plane!.AttrMgr.GetAttr(5, 0), battle.plane!.isDead()]).toEqual([200, false]);
  });

  it("marks its bullets with its id, shoal and attack (0 without one), and fires nothing once dead", () => {
    // Node 2 gives an attack of 10 * 1.5 = 15, and no hit points, so a bullet of 1 is enough to
    // kill this plane further down.
    const mission = flyShoal(17, 2, 2);
    // Formation 19 uses type 106, which has no base values. Its attack is unset and goes out as 0
    // on the bullet.
    mission.manager.CreateShoal(shoalOf(5, 19), 0);
    const unset = mission.manager.GetPlane(MakePlaneId(5, 19, 0))!;
    mission.plane!.FireWithPos("1", 90, 0.3, 10, 20);
    unset.FireWithPos("2", 0, 0.2, 1, 2);
    // The marks arrive as a Map in the sixth argument of a shot and are turned into a plain object
    // for comparison. Key 3 is the plane's id, 4 the shoal and 7 the attack.
    const marks = FakeBulletManager.shots.map(([res, , , , , a]) => [
      res,
      Object.fromEntries(a as Map<number, unknown>),
    ]);
    expect(marks).toEqual([
      ["1", { 3: MakePlaneId(3, 17, 0), 4: 3, 7: 15 }],
      ["2", { 3: MakePlaneId(5, 19, 0), 4: 5, 7: 0 }],
    ]);
    mission.plane!.OnBeHitByBullet(playerBullet(1));
    mission.plane!.FireWithPos("1", 90, 0.3, 10, 20);
    // Both ways of firing are tried after the death, so the count must stay at the two earlier
    // shots.
    mission.plane!.Fire(1, "1", 90, 0.3);
    expect(FakeBulletManager.shots.length).toBe(2);
  });
});

describe("pause and scene events", () => {
  it("freezes spawning, movement and rams while paused, and the scene clock goes on from where it stopped", () => {
    const battle = startModeBattle(12);
    battle.clock.advance(1000);
    const plane = battle.manager.GetPlane(MakePlaneId(1, 40, 0))!;
    const at = [plane.x, plane.y];
    const stopped = battle.sceneTime();
    GetGlobalBattleManager()!.PauseGame();
    // Placed right on the plane, so a ram would follow at once if the pause did not hold it back.
    FakeAircraftManager.aircraft = [new FakeAircraft(1, plane.x, plane.y, battle.sceneTime)];
    // Five seconds would pass the second shoal's delay of 3 s, so its absence shows that the scene
    // clock stood still.
    battle.clock.advance(5000);
    expect([plane.x, plane.y, battle.sceneTime()]).toEqual([...at, stopped]);
    expect(FakeAircraftManager.aircraft[0]!.rams).toEqual([]);
    expect(battle.manager.GetPlane(MakePlaneId(2, 17, 0))).toBeNull();
    GetGlobalBattleManager()!.ResumeGame();
    battle.clock.advance(100);
    expect(battle.sceneTime()).toBeCloseTo(stopped + 0.1, 1);
    expect(plane.x).not.toBe(at[0]);
    // Unpaused time is now 1000 + 100 + 2000 ms, which is past the 3 s delay and brings the second
    // shoal.
    battle.clock.advance(2000);
    expect(battle.manager.GetPlane(MakePlaneId(2, 17, 0))).not.toBeNull();
  });

  it("releases every plane at a scene change and at the mission's end, which stops spawning until the next change", () => {
    const battle = startModeBattle(12);
    battle.clock.advance(100);
    const first = battle.manager.GetPlane(MakePlaneId(1, 40, 0))!;
    GetIPlaneSceneManager()!.InitMissionSceneData(12);
    // The release has set the id of the kept object to 0, in which case the id is composed again
    // for the lookup.
    expect(battle.manager.GetPlane(first.id === 0 ? MakePlaneId(1, 40, 0) : first.id)).toBeNull();
    battle.clock.advance(100);
    // The scene time starts over with the change, so the shoal with delay 0 comes a second time.
    expect(battle.manager.GetScreenFishList().length).toBe(1);
    post(EventGameDef.EVT_ON_MISSION_END, "EventGameGroup");
    // Long enough for both shoals of scene 12 to fall due, yet nothing may appear until the scene
    // is set up again.
    battle.clock.advance(4000);
    expect(battle.manager.GetScreenFishList()).toEqual([]);
    GetIPlaneSceneManager()!.InitMissionSceneData(12);
    battle.clock.advance(100);
    expect(battle.manager.GetScreenFishList().length).toBe(1);
  });

  it("stops everything on leaving the mode scene", () => {
    const battle = startModeBattle(12);
    battle.clock.advance(100);
    post("LeaveSCENE_MISSION", "SceneEventGoup");
    // The hit test goes as well as the planes, so no bullet can be checked against a scene that
    // was left.
    expect([battle.manager.GetScreenFishList(), battle.manager.hitTest]).toEqual([[], null]);
    battle.clock.advance(4000);
    expect(battle.manager.GetPlane(MakePlaneId(2, 17, 0))).toBeNull();
  });
});
