/*
 * Exercises the enemy-plane manager on a manual clock against small tables defined here, with
 * recording fakes standing in for aircraft, bullets, effects and catches. Tables are loaded once
 * before the tests; each battle test then starts a scene and either advances the clock, so the
 * scene's own shoals appear, or creates a shoal directly in scene 13, which has none. Planes are
 * looked up through ids built from shoal, formation and index, and results are read from the
 * planes or from the fakes' static lists. Those lists are shared, so leaving the battle after each
 * test is what empties them.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FishViewBase } from "../../../src/battle/plane/FishViewBase";
import { LockMarkers } from "../../../src/battle/plane/LockMarkers";
import type { PlaneBase } from "../../../src/battle/plane/PlaneBase";
import { MakePlaneId } from "../../../src/battle/plane/PlaneManager";
import { SceneStatus } from "../../../src/battle/scene/SceneData";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { GetIPlaneSceneManager, GetIPoolManager } from "../../../src/framework/registry/Accessors";
import { FishData } from "../../../src/protocol/messages/records";
import { SceneRespone, SceneStateRespone } from "../../../src/protocol/messages/room";
import { post, receiveWith, recordEvents } from "../../player/support/wireStub";
import {
  FakeAircraft,
  FakeAircraftManager,
  FakeBulletManager,
  FakeCatchManager,
  FakeEffectLayer,
  formation,
  leaveBattle,
  planeRow,
  rows,
  shoalOf,
  startBattle,
  useScenes,
  useTables,
} from "./planeHarness";

// The harness tables come first, then the formations, the plane rows and the scenes. The scenes
// refer to formations by number, the formations to plane types and paths, so the numbers in these
// calls must agree with each other.
beforeAll(() => {
  useTables();
  // The arguments are formation, index, plane type, path and movement type. Path falls back to 1,
  // which holds the centre, and movement to 0, so `formation(20, 3, 101, 1, 5)` differs from an
  // ordinary scout only in its movement type 5.
  s_plane_formation.Ins.Init([
    // 17: three scouts holding the stage centre
    formation(17, 0, 101),
    formation(17, 1, 101),
    formation(17, 2, 101),
    // 20: refused kind, kind without a class, missing row, bad movement, then one that flies
    formation(20, 0, 120),
    formation(20, 1, 121),
    formation(20, 2, 999999),
    formation(20, 3, 101, 1, 5),
    formation(20, 4, 102),
    // 30: two equal scouts on screen, a fighter off screen and a scout that will be hidden
    formation(30, 0, 101),
    formation(30, 1, 101),
    formation(30, 2, 102, 2),
    formation(30, 3, 102),
    // 40: one scout crossing the screen
    formation(40, 0, 101, 3),
  ]);
  // Types 101 and 102 share kind 1 but have base scores 5 and 50, which the locking test depends
  // on. Kinds 8 and 11 exist only to be turned down.
  rows([planeRow(101, 1, 5), planeRow(102, 1, 50, ""), planeRow(120, 8), planeRow(121, 11)]);
  // PerSpeed is the share of the path flown per second: 0.05 crosses in 20 s, 0.1 in 10 s, and
  // 0.01 would need 100 s, longer than scene 12 lasts. Scene 12's second shoal is due at 17 s of
  // 20, inside the closing stretch where no shoal may start. Scene 13 has no shoals, so its tests
  // see just the planes they create.
  useScenes(
    [
      { SceneID: 10, TotalTime: 60 },
      { SceneID: 11, TotalTime: 60 },
      { SceneID: 12, TotalTime: 20 },
      { SceneID: 13, TotalTime: 60 },
    ],
    [
      { SceneID: 10, ShoalID: 1, Delay: 0, PerSpeed: 0.05, Formation: "40" },
      { SceneID: 11, ShoalID: 1, Delay: 0, PerSpeed: 0.1, Formation: "40" },
      { SceneID: 11, ShoalID: 2, Delay: 0, PerSpeed: 0.1, Formation: "17" },
      { SceneID: 12, ShoalID: 1, Delay: 0, PerSpeed: 0.01, Formation: "40" },
      { SceneID: 12, ShoalID: 2, Delay: 17, PerSpeed: 0.1, Formation: "17" },
    ],
  );
});

// Posts the leave event and clears the fakes' static lists and the spies. Without it, calls
// recorded by one battle would show up in the expectations of the next.
afterEach(leaveBattle);

describe("plane ids", () => {
  // An id is shoal * 2^20 + formation * 2^8 + index. For 3, 17, 2 that is 3145728 + 4352 + 2 =
  // 3150082. The third row fills 31 bits exactly; the fourth goes past them and must stay
  // positive, which signed 32-bit arithmetic would not give.
  it.each([
    [3, 17, 2, 3150082],
    [0, 0, 0, 0],
    [2047, 4095, 255, 2147483647],
    [3000, 1, 1, 3000 * 2 ** 20 + 257],
  ])("shoal %i, formation %i, index %i gives %i", (shoal, form, index, id) => {
    expect(MakePlaneId(shoal, form, index)).toBe(id);
  });
});

describe("the enemy-plane manager", () => {
  // Formation 30 has two members of type 101 followed by two of type 102. That makes two icon
  // containers, in that order, and the first holds both scouts.
  it("names its root and lays out path list, screen centre and one container per icon in order of first use", () => {
    const { manager, root } = startBattle(13);
    manager.CreateShoal(shoalOf(1, 30), 0);
    expect(root.name).toBe("FishManager");
    const names = Array.from({ length: root.numChildren }, (_, i) => root.getChildAt(i)!.name);
    // The screen area's rectangle keeps a bottom point of its own beside its centre.
    expect(names).toEqual(["PathList", "center", "bottom", "icon_101", "Fish_A01.png"]);
    expect((root.getChildByName("icon_101") as DisplayObjectContainer).numChildren).toBe(2);
  });

  // The caught list has to arrive before the shoal is created, because it is consulted while the
  // members are made. Index 1 is listed, so indexes 0 and 2 remain and just two created events are
  // sent.
  it("skips a plane the scene data names as caught and makes the shoal's other members", () => {
    const { manager } = startBattle(13);
    receiveWith(SceneRespone, {
      sceneid: 13,
      usetime: 0,
      fishdata: [Object.assign(new FishData(), { fishid: MakePlaneId(3, 17, 1) })],
    });
    receiveWith(SceneStateRespone, { sceneid: 13, usetime: 0, state: 1 });
    const created = recordEvents(["EVT_ON_GAME_SCENE_PLANE_CREATED"], "EventGameGroup");
    manager.CreateShoal(shoalOf(3, 17), 0);
    expect([0, 1, 2].map((i) => manager.GetPlane(MakePlaneId(3, 17, i))?.id ?? null)).toEqual([
      3145728 + 4352,
      null,
      3145728 + 4354,
    ]);
    expect(manager.GetPlane(3150082)?.id).toBe(3150082);
    expect(created).toEqual([
      ["EVT_ON_GAME_SCENE_PLANE_CREATED", 101],
      ["EVT_ON_GAME_SCENE_PLANE_CREATED", 101],
    ]);
  });

  // Index 0 is kind 8 and leaves no message. Index 1 (kind 11) and index 2 (no row) log one line
  // each, and index 3 logs two: one for the movement and one for the failed start. Index 4 is
  // still made, so one bad member does not stop the loop. The 13 in the last message is the `id`
  // field of the shoal record, not shoal number 5.
  it("refuses kinds 7-10 silently, logs a missing class, a missing row and a failed start, and makes the rest", () => {
    const { manager, errors } = startBattle(13);
    manager.CreateShoal(shoalOf(5, 20), 0);
    expect(errors).toEqual([
      "Create Fish CreateNumInstance = null, type =121",
      "Create Fish Failed! Config= null, type =999999",
      "formation= 20 FishMove type = 5 Load Error!",
      "Init Fish Failed! soal=13,formation id =20,index=3",
    ]);
    // The same missing row asked for again is not named again.
    expect(manager.CreatePlane(999999)).toBeNull();
    expect(errors).toHaveLength(4);
    expect([3, 4].map((i) => manager.GetPlane(MakePlaneId(5, 20, i))?.typeId ?? null)).toEqual([null, 102]);
    // The plane that could not start went back to its pool.
    expect(GetIPoolManager()!.GetObject<PlaneBase>("Fish_101")?.id).toBe(0);
  });

  // Shoal 3000 gives an id of about 3.1 billion, beyond the signed 32-bit range. The key stored at
  // creation and the key used for lookup must therefore have the same sign, or the catch would
  // miss the plane. An unknown id gives null.
  it("finds a plane of a shoal id above 2047 by the unsigned id the server sends", () => {
    const { manager } = startBattle(13);
    manager.CreateShoal(shoalOf(3000, 40), 0);
    const id = MakePlaneId(3000, 40, 0);
    expect(id).toBeGreaterThan(2 ** 31);
    expect(manager.CatchFish(id)?.isDead()).toBe(true);
    expect(manager.CatchFish(12345)).toBeNull();
  });

  // At 0.05 per second the plane is halfway along its path, at the centre, after 10 s. Eleven
  // seconds of clock therefore bring it over both aircraft, which stand on the same point.
  it("rams only the lowest uin it touches, again 0.3 s of scene clock later, and once while frozen", () => {
    const battle = startBattle(10);
    const low = new FakeAircraft(3, 360, 640, battle.sceneTime);
    const high = new FakeAircraft(7, 360, 640, battle.sceneTime);
    // Listed with uin 7 first, so taking the first entry touched would ram the wrong aircraft.
    FakeAircraftManager.aircraft = [high, low];
    battle.clock.advance(11000);
    expect(high.rams).toEqual([]);
    expect(low.rams.length).toBeGreaterThan(1);
    // Differences between neighbouring ram times: entry i of the sliced list is ram i + 1, so
    // subtracting ram i gives the wait between the two.
    const gaps = low.rams.slice(1).map((t, i) => t - low.rams[i]!);
    // The tiny allowance absorbs floating-point error in the subtraction. The bound of 0.34 below
    // it shows that the next ram follows within a few hundredths of a second once the 0.3 s wait
    // has passed.
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0.3 - 1e-9);
    expect(Math.min(...gaps)).toBeLessThan(0.34);

    // Frozen over the aircraft: the scene clock stands, so one ram at most.
    const scenes = GetIPlaneSceneManager()!;
    const before = low.rams.length;
    scenes.SetSceneState(SceneStatus.PAUSE);
    battle.clock.advance(3000);
    expect(low.rams.length - before).toBeLessThanOrEqual(1);
    const plane = battle.manager.GetPlane(MakePlaneId(1, 40, 0))!;
    expect(plane.isDead()).toBe(false);
  });

  // Both shoals fly at 0.1 per second, so 9.8 s puts each plane at 0.98 of its path. The caught
  // one would also have reached the end at 10 s; being dead has to keep it from the end-of-path
  // release until its 2 s are over.
  it("keeps a plane caught at 0.98 visible for 2 s and drops one reaching the end at once", () => {
    const battle = startBattle(11);
    battle.clock.advance(9800);
    const caught = battle.manager.GetPlane(MakePlaneId(1, 40, 0))!;
    const flying = battle.manager.GetPlane(MakePlaneId(2, 17, 0))!;
    battle.manager.CatchFish(caught.id);
    expect(FakeEffectLayer.calls).toEqual([["die", "1", caught.id]]);
    battle.clock.advance(1000);
    // The flight ended at 10 s: released at once, without a death.
    expect([flying.visible, flying.parent, battle.manager.GetPlane(MakePlaneId(2, 17, 0))]).toEqual([
      false,
      null,
      null,
    ]);
    expect(FakeEffectLayer.calls).toHaveLength(1);
    expect([caught.visible, caught.parent !== null, caught.isDead()]).toEqual([true, true, true]);
    // This completes 2 s since the catch, 11.8 s in all. A released plane is hidden, detached and
    // has its id reset to 0, so the id saved from it earlier no longer leads to it.
    battle.clock.advance(1000);
    expect([caught.visible, caught.parent, caught.id]).toEqual([false, null, 0]);
  });

  // Shoal 2 is created before shoal 1, yet the list starts with shoal 1: the order comes from the
  // ids, not from creation. Making the same id again must put the new plane back in its old place,
  // first in the list.
  it("walks its planes in id order, skipping a released one until its id is made again", () => {
    const { manager } = startBattle(13);
    manager.CreateShoal(shoalOf(2, 40), 0);
    manager.CreateShoal(shoalOf(1, 40), 0);
    const first = MakePlaneId(1, 40, 0);
    const onScreen = () => manager.GetScreenFishList().map((p) => p.id);
    expect(onScreen()).toEqual([first, MakePlaneId(2, 40, 0)]);
    manager.ReleaseFishId(first);
    expect(onScreen()).toEqual([MakePlaneId(2, 40, 0)]);
    manager.CreateShoal(shoalOf(1, 40), 0);
    expect(manager.GetScreenFishList()[0]).toBe(manager.GetPlane(first));
  });

  // Index 2 is off screen and index 3 is hidden, which leaves two scouts with base score 5, and
  // the tie goes to the lower id. Passing the second scout to the automatic choice does not change
  // that result.
  it("locks automatically onto the lowest id of equal base scores, never a hidden or off-screen plane", () => {
    const { manager } = startBattle(13);
    manager.CreateShoal(shoalOf(1, 30), 0);
    const hidden = manager.GetPlane(MakePlaneId(1, 30, 3))!;
    hidden.visible = false;
    expect(manager.GetAutoLockFish()?.id).toBe(MakePlaneId(1, 30, 0));
    expect(manager.GetScreenFishList().map((p) => p.id)).toEqual([MakePlaneId(1, 30, 0), MakePlaneId(1, 30, 1)]);
    // Under the finger at the centre the hidden fighter's base score wins.
    expect(manager.GetLockFish(360, 640)?.id).toBe(hidden.id);
    expect(manager.GetAutoLockFish(manager.GetPlane(MakePlaneId(1, 30, 1))!)?.id).toBe(MakePlaneId(1, 30, 0));
  });

  // Attribute 2 carries the shot number and attribute 5 the hit effect's type. The catch manager
  // must receive the number 12 with the plane's id, and the effect layer the text "3".
  it("reports a bullet hit with its shot number after the hit effect, and flashes for 60 ms", () => {
    const { manager, clock } = startBattle(13);
    manager.CreateShoal(shoalOf(1, 40), 0);
    const plane = manager.GetPlane(MakePlaneId(1, 40, 0))!;
    const attrs = new Map<number, unknown>([
      [2, 12],
      [5, "3"],
    ]);
    plane.OnBeHitByBullet({
      AttrMgr: { GetAttr: (id, def) => (attrs.get(id) as string | number | undefined) ?? def, SetAttr: () => {} },
      Init: () => {},
      GetHitPos: () => ({ x: 1, y: 2 }),
    });
    expect(FakeEffectLayer.calls).toEqual([["hit", "3"]]);
    expect(FakeCatchManager.calls).toEqual([[[plane.id], 12]]);
    const picture = plane.getPart("FishView") as DisplayObjectContainer;
    const body = (picture as unknown as { getPart(n: string): DisplayObjectContainer }).getPart("EnemyBody");
    expect(body.filters).toHaveLength(1);
    clock.advance(60);
    expect(body.filters).toBeNull();
  });

  // A gun number without a matching gun point, such as 9, gives no shot, and neither does a call
  // after the catch. Bullets carry the plane's id as attribute 3 and the shoal as attribute 4.
  it("fires from the middle of its gun point with its id and shoal on the bullet, and not once dead", () => {
    const { manager } = startBattle(13);
    manager.CreateShoal(shoalOf(6, 40), 0);
    const plane = manager.GetPlane(MakePlaneId(6, 40, 0))!;
    const gun = (plane.getPart("FishView") as FishViewBase).getPart("gun_point_0")!;
    // Half the gun's size is added in its own coordinates before converting to the stage, so the
    // point is its middle and not its corner. The clock does not move between this reading and the
    // shot, so both see the same position.
    const muzzle = gun.localToGlobal(gun.width / 2, gun.height / 2);
    plane.Fire(0, "enemy_bullet_1", 90, 0.3);
    plane.Fire(9, "enemy_bullet_1", 90, 0.3);
    plane.FireWithPos("", 90, 0.3, 1, 2);
    plane.FireWithPos("enemy_bullet_2", 45, 0.2, 100, 200);
    manager.CatchFish(plane.id);
    plane.FireWithPos("enemy_bullet_2", 45, 0.2, 100, 200);
    const attrs = new Map<number, unknown>([
      [3, plane.id],
      [4, 6],
    ]);
    expect(FakeBulletManager.shots).toEqual([
      ["enemy_bullet_1", Math.round(muzzle.x), Math.round(muzzle.y), 90, 0.3, attrs],
      ["enemy_bullet_2", 100, 200, 45, 0.2, attrs],
    ]);
  });

  it("keeps one marker per key, counts it once and removes it with the key", () => {
    const markers: DisplayObjectContainer[] = [];
    // Counts how many markers are made. Locking twice with key 1 must ask for just one, while both
    // calls still answer true.
    LockMarkers.GetObj = (key) => {
      const marker = Object.assign(new DisplayObjectContainer(), {
        Show: () => {},
        Release: () => GetIPoolManager()?.RecycleObject(marker),
      });
      marker.name = `LockEffectView_${key}`;
      markers.push(marker);
      return marker;
    };
    const { manager } = startBattle(13);
    manager.CreateShoal(shoalOf(1, 40), 0);
    const plane = manager.GetPlane(MakePlaneId(1, 40, 0))!;
    expect([plane.Lock(1), plane.Lock(1)]).toEqual([true, true]);
    expect([markers.length, plane.isLocking, markers[0]!.parent !== null]).toEqual([1, true, true]);
    expect(plane.UnLock(1)).toBe(true);
    expect([plane.isLocking, markers[0]!.parent]).toEqual([false, null]);
    expect(plane.UnLock(2)).toBe(false);
    // Leaving the battle does not reset this static hook, so it is cleared here to keep this
    // test's factory out of later ones.
    LockMarkers.GetObj = null;
  });

  // At 0.01 per second the plane would be only about a fifth of the way along after 20.4 s. An id
  // of 0 by then shows it was released long before the end of normal flight.
  it("near the scene's end starts no shoal and warns once while planes leave fast", () => {
    const events = recordEvents(["SceneWillChange"], "EventGameGroup");
    const battle = startBattle(12);
    battle.clock.advance(16400);
    const plane = battle.manager.GetPlane(MakePlaneId(1, 40, 0))!;
    const x = plane.x;
    battle.clock.advance(1000);
    // A tenth of a second of normal flight moves it 6 px; leaving fast, about 150.
    expect(plane.x).toBeGreaterThan(x + 100);
    battle.clock.advance(3000);
    expect([plane.id, battle.manager.GetPlane(MakePlaneId(2, 17, 0))]).toEqual([0, null]);
    // One warning from the timeline and one from this manager, however many frames pass.
    expect(events).toHaveLength(2);
  });

  // The second entry reverses the order of the first: scene data is started before the enter event
  // and before the manager gets its root. The count rising from 2 to 4 shows that both warnings
  // are armed again in the new stay.
  it("warns again in the next room, whose first scene started before its battle scene was shown", () => {
    const events = recordEvents(["SceneWillChange"], "EventGameGroup");
    const { clock, manager, root } = startBattle(12);
    clock.advance(17500);
    expect(events).toHaveLength(2);
    post("LeaveGameScene", "SceneEventGoup");
    GetIPlaneSceneManager()!.InitMissionSceneData(12);
    post("EnterGameScene", "SceneEventGoup");
    manager.Init(root);
    clock.advance(17500);
    expect(events).toHaveLength(4);
  });
});
