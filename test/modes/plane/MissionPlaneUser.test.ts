/*
 * Checks the player's aircraft in the mission (battle type 2) and the arena (battle type 3): its
 * starting values, damage, buffs, shots and the flight off the screen. A test sets the static
 * fields of the harness fakes, enters a scene, and posts the start event through startNode, which
 * returns the aircraft or null. Values must be in the fakes before startNode, since the aircraft
 * reads them when it is made. A manual clock drives buffs and movement, so times can be checked to
 * within a few frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlaneBullet } from "../../../src/battle/bullet/PlaneBullet";
import { RED_FILTERS } from "../../../src/battle/plane/PlaneColors";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_player_base } from "../../../src/framework/config/s_player_base";
import {
  GetGlobalBattleManager,
  GetIMissionPlaneUserManager,
  GetIPoolManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import type { MissionPlaneUser } from "../../../src/modes/plane/MissionPlaneUser";
import { recordEvents } from "../../player/support/uiStub";
import {
  enterModeScene,
  FakeAccount,
  FakeArenaData,
  FakeArenaFlow,
  FakeEnemies,
  FakeEnemy,
  FakeInput,
  FakeReport,
  FakeUserAttrs,
  leaveModeScene,
  type ModeScene,
  startNode,
  useModeTables,
} from "./modePlaneHarness";

ManagerContainer.RegisteManager("MgrGameScene", "IMissionEnemyManager", FakeEnemies);

/**
 * Asks the registry at each call instead of keeping the manager in a variable.
 */
const manager = () => GetIMissionPlaneUserManager()!;
let clock: ManualClock;
let scene: ModeScene;

/** An enemy bullet with its damage (attribute 7). */
function enemyBullet(damage: number) {
  // Has just the two members these tests need on a bullet; attributes other than 7 come back as
  // the caller's default.
  return {
    AttrMgr: { GetAttr: (id: number, def: number | string) => (id === 7 ? damage : def) },
    GetHitPos: () => null,
  };
}

/**
 * The default of -1 makes an attribute that was not set stand out from one that holds 0.
 */
const attrs = (plane: MissionPlaneUser, ...ids: number[]) => ids.map((id) => plane.AttrMgr.GetAttr(id, -1));

beforeEach(() => {
  // Also puts the fakes' static fields back to their defaults, so a level or an arena record set
  // by one test does not reach the next.
  useModeTables();
  clock = ManualClock.install();
});

afterEach(() => {
  leaveModeScene();
  vi.restoreAllMocks();
});

describe("mode aircraft values", () => {
  // The last case uses the level 5 row, attack 50 and armour 1000. Attack level 1 adds 5 %, giving
  // 52.5, and armour level 3 adds 15 %, giving 1150.
  it.each([
    ["level 12 above rows 1 to 10 takes row 10", 12, 0, 0, 100, 2000],
    ["level 0 takes the highest row too", 0, 0, 0, 100, 2000],
    ["technology levels 0 keep the row's values", 5, 0, 0, 50, 1000],
    ["armour 1000 with 15 % gives 1150; attack 50 with 5 % stays unrounded", 5, 1, 3, 52.5, 1150],
  ])("%s", (_name, level, atkLevel, hpLevel, attack, hp) => {
    FakeAccount.level = level;
    FakeUserAttrs.attrs = new Map([
      [1, atkLevel],
      [2, hpLevel],
    ]);
    scene = enterModeScene(2);
    const plane = startNode()!;
    // Attribute 15 is the attack, 4 the maximum and 5 the current hit points, which start equal.
    // Attribute 1 is the account's uin, and 18 and 19 repeat the two technology levels.
    expect(attrs(plane, 15, 4, 5, 1, 2, 3, 6, 9, 18, 19)).toEqual([
      attack,
      hp,
      hp,
      4242,
      1,
      4,
      1,
      2,
      atkLevel,
      hpLevel,
    ]);
    // The born point is a 100 px square at (310, 1050), and the aircraft stands on its centre.
    expect([plane.x, plane.y, plane.visible, plane.parent]).toEqual([360, 1100, true, scene.root]);
  });

  it("makes no aircraft without a player-base row, and says so", () => {
    const logs = vi.spyOn(MyConsole, "log").mockImplementation(() => {});
    vi.spyOn(s_player_base.Ins, "GetItemNoneWithMax").mockReturnValue(undefined);
    scene = enterModeScene(2);
    expect(startNode()).toBeNull();
    expect(logs).toHaveBeenCalledWith("can not get s_player_base data in lev = 5");
  });

  // A stored attack of 0 does not by itself make a record fresh: with 500 hit points beside it,
  // the 0 is kept and nothing is written back.
  it.each([
    [
      "a fresh record takes the row's values and stores hit points, then attack",
      0,
      0,
      [200, 3000],
      [
        [20, 3000],
        [19, 200],
      ],
    ],
    ["attack 0 with 500 hit points stays at attack 0", 0, 500, [0, 500], []],
    ["kept values are used as they are", 310.5, 4200, [310.5, 4200], []],
  ] as const)("arena: %s", (_name, attack, hp, expected, updates) => {
    FakeArenaData.attrs = new Map([
      [19, attack],
      [20, hp],
    ]);
    scene = enterModeScene(3);
    const plane = startNode()!;
    // Attributes 16 and 17 hold the arena row's own attack and armour, 200 and 3000, even where
    // the kept values differ. Attribute 18 gives -1 because no technology level is set here.
    expect(attrs(plane, 15, 4, 16, 17, 18)).toEqual([...expected, 200, 3000, -1]);
    expect(FakeArenaData.updates).toEqual(updates);
  });

  it("the arena makes no aircraft without its record", () => {
    FakeArenaData.record = undefined;
    scene = enterModeScene(3);
    expect(startNode()).toBeNull();
  });

  it("a later start in the same scene keeps the aircraft; a destroyed one is made afresh", () => {
    scene = enterModeScene(2);
    const plane = startNode()!;
    // Moves the hit points and the position off their starting values, so a second start that
    // reset either of them would show.
    plane.SetCurHp(400);
    plane.x = 100;
    expect(startNode()).toBe(plane);
    expect([plane.AttrMgr.GetAttr(5, 0), plane.x]).toEqual([400, 100]);
    plane.OnBeHitByBullet(enemyBullet(5000));
    expect(manager().GetMySelfPlane()).toBeNull();
    // The destroyed aircraft goes back to the pool and may be handed out again, so the new one is
    // judged by its restored state and not by being another object.
    const again = startNode()!;
    expect([again.AttrMgr.GetAttr(5, 0), again.x, again.isDead()]).toEqual([1000, 360, false]);
  });

  it("a start during a pause leaves frames and input to the resume: invincibility waits with the battle", () => {
    scene = enterModeScene(3);
    const plane = startNode()!;
    plane.buffMgr!.AddBuffValue(4, 5000);
    GetGlobalBattleManager()!.PauseGame();
    // Drops the calls made by the first start and the pause, leaving those of the second start to
    // be checked.
    FakeInput.calls = [];
    expect(startNode()).toBe(plane);
    clock.advance(3000);
    expect([plane.buffMgr!.GetBuffCd(4).cd, FakeInput.calls]).toEqual([5000, []]);
    GetGlobalBattleManager()!.ResumeGame();
    clock.advance(1000);
    // A precision of -2 accepts a difference below 50, which leaves room for the clock's frame
    // steps.
    expect(plane.buffMgr!.GetBuffCd(4).cd).toBeCloseTo(4000, -2);
  });
});

describe("damage and buffs", () => {
  let plane: MissionPlaneUser;

  beforeEach(() => {
    scene = enterModeScene(2);
    plane = startNode()!;
  });

  it("while invincible a bullet or a ram flashes and takes nothing; a second invincibility adds its time", () => {
    const hp = recordEvents(["EVT_PLANE_USER_HP_UPDATE"], "EvtGroupUI");
    plane.buffMgr!.AddBuffValue(4, 5000);
    clock.advance(1000);
    plane.buffMgr!.AddBuffValue(4, 5000);
    // After 1000 ms, 4000 of the first 5000 remain, and the second 5000 is added to them.
    expect(plane.buffMgr!.GetBuffCd(4).cd).toBeCloseTo(9000, -2);
    plane.OnBeHitByBullet(enemyBullet(300));
    plane.OnBeHitByPlane(new FakeEnemy(0, 0, 1, 300));
    expect([plane.AttrMgr.GetAttr(5, 0), plane.getPart("Body")!.filters, hp]).toEqual([1000, RED_FILTERS, []]);
  });

  it("a heal stops at the maximum; a maximum buff raises both by the same amount", () => {
    // The bullet leaves 900. A heal of 30 % would add 300, but the maximum of 1000 stops it. The
    // maximum buff of 20 % then adds 200 to both values.
    plane.OnBeHitByBullet(enemyBullet(100));
    plane.buffMgr!.AddBuffValue(3, 30);
    expect(attrs(plane, 5, 4)).toEqual([1000, 1000]);
    plane.buffMgr!.AddBuffValue(2, 20);
    expect(attrs(plane, 5, 4)).toEqual([1200, 1200]);
  });

  it("an overkill leaves 0 hit points and destroys the aircraft once", () => {
    const hp = recordEvents(["EVT_PLANE_USER_HP_UPDATE"], "EvtGroupUI");
    plane.OnBeHitByPlane(new FakeEnemy(0, 0, 1, 5000));
    expect(hp).toEqual([["EVT_PLANE_USER_HP_UPDATE", plane]]);
    expect([FakeReport.deaths, plane.parent, manager().GetMySelfPlane()]).toEqual([[plane], null, null]);
    // A further hit on the destroyed aircraft must not report a second death.
    plane.OnHit();
    expect(FakeReport.deaths).toHaveLength(1);
    expect(GetIPoolManager()!.GetObject("MissionPlaneUserView")).toBe(plane);
  });

  it("a ram on an aircraft at 0 hit points does nothing", () => {
    // Setting the hit points to 0 directly does not run the destruction, so the aircraft is still
    // there for the ram to meet.
    plane.SetCurHp(0);
    plane.OnBeHitByPlane(new FakeEnemy(0, 0, 1, 50));
    expect([plane.getPart("Body")!.filters, FakeReport.deaths]).toEqual([null, []]);
  });

  it("is found by rams and bullets only while visible and alive", () => {
    // The rammer's square has the same centre as the aircraft, so the shapes overlap and
    // visibility is the one thing that changes between the two checks.
    const rammer = new FakeEnemy(360, 1100, 1);
    expect(manager().HitTestPlane(rammer)).toBe(plane);
    plane.visible = false;
    expect(manager().HitTestPlane(rammer)).toBeNull();
  });
});

describe("shots", () => {
  let plane: MissionPlaneUser;

  /** The seat-4 layer of the mode aircraft's bullets. */
  const seatLayer = () => scene.bullets.getChildByName("leftBottom") as DisplayObjectContainer;

  // Sets the attack and the skin just before firing shot number 7, then returns the newest bullet
  // in the layer, or undefined when the layer is empty.
  function shoot(attack: number, skin = 0): PlaneBullet | undefined {
    plane.AttrMgr.SetAttr(15, attack);
    plane.AttrMgr.SetAttr(11, skin);
    plane.Fire(7);
    const layer = seatLayer();
    return layer.numChildren > 0 ? (layer.getChildAt(layer.numChildren - 1) as PlaneBullet) : undefined;
  }

  beforeEach(() => {
    scene = enterModeScene(2);
    plane = startNode()!;
  });

  // The steps lie at 10, 150 and 250, and the highest one not above the attack gives the look.
  // Skins 0 and 1 put a plain 1 in the name, while skin 2 puts in its row's bulletskin,
  // user_bullet_2.
  it.each([
    ["just below the second step uses the first look", 149.99, 0, "user_bulletBullet1_bullet_1"],
    ["equal to a step uses that step", 150, 0, "user_bulletBullet1_bullet_2"],
    ["the default skin's bullets are skin 1", 250, 1, "user_bulletBullet1_bullet_3"],
    ["another skin's come from its row", 150, 2, "user_bulletBulletuser_bullet_2_bullet_2"],
  ])("%s", (_name, attack, skin, name) => {
    const bullet = shoot(attack, skin)!;
    expect(bullet.name).toBe(name);
    // The bullet carries the shot number in attribute 2 and the shooter's uin in attribute 0.
    expect([bullet.AttrMgr!.GetAttr(2, 0), bullet.AttrMgr!.GetAttr(3, 0), bullet.AttrMgr!.GetAttr(0, 0)]).toEqual([
      7, 1, 4242,
    ]);
    // Attribute 7, the damage, is the unrounded attack. Reading attribute 8 with a default of true
    // proves that the false was stored.
    expect([bullet.AttrMgr!.GetAttr(7, 0), bullet.AttrMgr!.GetAttr(8, true), bullet.rotation]).toEqual([
      attack,
      false,
      -90,
    ]);
  });

  it("fires nothing below the first step or outside the modes", () => {
    shoot(5);
    // Battle type 1 is neither mission nor arena. The attack of 300 is above the top step, so the
    // type alone holds this shot back.
    GetGlobalBattleManager()!.SetBattleType(1);
    shoot(300);
    expect(seatLayer().numChildren).toBe(0);
  });
});

describe("fly-away", () => {
  it("from y 1100 ends after 1300 ms with the next difficulty, and a pause restarts it from where it is", () => {
    scene = enterModeScene(3);
    const plane = startNode()!;
    FakeInput.calls = [];
    manager().PlayPlaneFlyAway();
    expect(FakeInput.calls).toEqual([false]);
    clock.advance(650);
    const y = plane.y;
    // The flight goes from y 1100 to -200 at 1 px per ms: 1300 ms in all, and y 450 after 650 ms.
    expect(y).toBeCloseTo(450, -2);
    GetGlobalBattleManager()!.PauseGame();
    clock.advance(3000);
    expect([plane.y, FakeArenaFlow.nextDifficulty]).toEqual([y, []]);
    GetGlobalBattleManager()!.ResumeGame();
    // From y there are y + 200 ms left. Stopping 40 ms short and then moving 80 ms puts the end
    // between the two checks.
    clock.advance(y + 200 - 40);
    expect(FakeArenaFlow.nextDifficulty).toEqual([]);
    clock.advance(80);
    expect(FakeArenaFlow.nextDifficulty).toHaveLength(1);
    // At the end the aircraft is back on its born point and input is on again.
    expect([plane.x, plane.y, FakeInput.calls.at(-1)]).toEqual([360, 1100, true]);
  });

  it("ends at 1300 ms in one go, and in a mission opens window 45; without an aircraft at once", () => {
    const windows = vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation(() => undefined);
    scene = enterModeScene(2);
    startNode();
    manager().PlayPlaneFlyAway();
    clock.advance(1260);
    expect(windows).not.toHaveBeenCalled();
    clock.advance(80);
    expect(windows).toHaveBeenCalledWith(45);
    leaveModeScene();
    scene = enterModeScene(2);
    // No start was posted in this second scene, so there is no aircraft to wait for and the window
    // opens within the call itself.
    manager().PlayPlaneFlyAway();
    expect(windows).toHaveBeenCalledTimes(2);
  });
});
