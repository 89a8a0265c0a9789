/*
 * Lets planes created from table rows and the real `PlaneBulletManager` act on each other, in both
 * directions of fire. The tables loaded once in `beforeAll` give a plane its formation and its
 * firing pattern; each test then starts a battle, creates a shoal and advances the clock until
 * bullets are fired or hit. Results are read from the bullet layers and from the calls that the
 * fake aircraft and catch managers record.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PlaneBulletManager } from "../../../src/battle/bullet/PlaneBulletManager";
import { MakePlaneId } from "../../../src/battle/plane/PlaneManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { s_event } from "../../../src/framework/config/s_event";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_skill } from "../../../src/framework/config/s_skill";
import { GetIPlaneBulletManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { useBulletLayouts } from "../../support/enemyLayouts";
import {
  FakeAircraft,
  FakeAircraftManager,
  FakeCatchManager,
  formation,
  leaveBattle,
  planeRow,
  rows,
  shoalOf,
  startBattle,
  useScenes,
  useTables,
} from "../plane/planeHarness";

// The planes meet the real bullets here.
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", PlaneBulletManager);

beforeAll(() => {
  useTables();
  useBulletLayouts();
  // Formation 40 is created with a 3, the `PathID` of the event row below, and is the one used for
  // enemy fire. Formation 17 has no such argument and serves as a plain target.
  s_plane_formation.Ins.Init([formation(17, 0, 101), formation(40, 0, 101, 3)]);
  rows([planeRow(101, 1, 5)]);
  useScenes([{ SceneID: 13, TotalTime: 60 }], []);
  s_skill.Ins.Init([
    { skillId: 1, skillType: 0, speed: 0.3, source: "1", gun: "1,2", point_1: "0,1;0,0", bulletRotation_1: 80 },
  ]);
  s_event.Ins.Init([{ PathID: 3, event1: "1" }]);
});

afterEach(leaveBattle);

/**
 * Starts the battle on scene 13 and then gives the bullet manager a new root. `Init` has to come
 * before the lookups, since it is what puts the named layers on that root.
 */
function battleWithBullets() {
  const battle = startBattle(13);
  const root = new DisplayObjectContainer();
  GetIPlaneBulletManager()!.Init(root);
  const enemyLayer = root.getChildByName("enemy") as DisplayObjectContainer;
  const seatLayer = root.getChildByName("leftTop") as DisplayObjectContainer;
  return { ...battle, enemyLayer, seatLayer };
}

describe("enemy fire and player bullets against real planes", () => {
  it("fires the path's pattern from both guns into the enemy layer, and the bullets hit an aircraft", () => {
    const { manager, clock, enemyLayer } = battleWithBullets();
    manager.CreateShoal(shoalOf(6, 40), 0);
    // The id is made of the same shoal and formation numbers as the line above, plus index 0 for
    // the first plane.
    const plane = manager.GetPlane(MakePlaneId(6, 40, 0))!;
    // A frame lasts about 33.3 ms, so 34 ms lets exactly one pass.
    clock.advance(34);
    const bullets = Array.from({ length: enemyLayer.numChildren }, (_, i) => enemyLayer.getChildAt(i)!);
    expect(bullets.map((b) => [b.name, b.rotation, b.visible])).toEqual([
      ["bullet1", 80, true],
      ["bullet1", 80, true],
    ]);
    // The bullets share art and angle, so their different heights are what shows that two guns
    // fired.
    expect(bullets[0]!.y).not.toBe(bullets[1]!.y);
    // At 80 degrees a bullet drifts 26 px to the right over 150 px down.
    const first = bullets[0]!;
    FakeAircraftManager.aircraft = [new FakeAircraft(9, first.x + 26, first.y + 150, () => clock.now())];
    // The way down is about 152 px, which takes some 508 ms at 0.3 px per ms. A bullet stays in
    // its layer for another 100 ms after its hit, so 700 ms covers both.
    clock.advance(700);
    expect([FakeAircraftManager.aircraft[0]!.bulletHits, enemyLayer.numChildren]).toEqual([[plane.id, plane.id], 0]);
  });

  it("lets another player's bullet (shot number 0) flash the plane it hits and report number 0", () => {
    const { manager, clock, seatLayer } = battleWithBullets();
    manager.CreateShoal(shoalOf(1, 17), 0);
    const plane = manager.GetPlane(MakePlaneId(1, 17, 0))!;
    clock.advance(34);
    const bullet = GetIPlaneBulletManager()!.CreateUserBullet("Bullet1_bullet_1", 1)!;
    // Placed on the plane itself and slow, so it still touches the plane when the hit test comes.
    bullet.Init({ x: plane.x, y: plane.y }, -90, 0.1, { kindId: 999, enemyManager: manager });
    // Attribute 2 holds the shot number. Since 0 is falsy, it must be told apart from a missing
    // number all the way to the catch manager.
    bullet.AttrMgr!.SetAttr(2, 0);
    // Two frames of 33.3 ms, because a bullet tests for hits at its second step.
    clock.advance(67);
    const view = plane.getPart("FishView") as unknown as { getPart(n: string): DisplayObjectContainer };
    expect([FakeCatchManager.calls, view.getPart("EnemyBody").filters?.length, bullet.visible]).toEqual([
      [[[plane.id], 0]],
      1,
      false,
    ]);
    clock.advance(100);
    expect(seatLayer.numChildren).toBe(0);
  });
});
