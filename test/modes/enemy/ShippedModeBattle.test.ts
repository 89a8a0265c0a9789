/*
 * Runs the shipped scene, shoal and plane tables through the enemy battle and checks what comes
 * out of them. Resources and tables are loaded once; each test then starts its own battle through
 * the harness, which is left again afterwards. The first test creates a plane of each type the
 * scenes use and looks at its skin and kind. The second plays a whole scene on the manual clock,
 * notes each plane's attributes when it is first seen, and compares these and the bullet damage
 * with values computed from the tables.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../../src/framework/res/ResourceLoader";
import { PlaneBulletManager } from "../../../src/battle/bullet/PlaneBulletManager";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import { InitAll } from "../../../src/framework/config/InitAll";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_base } from "../../../src/framework/config/s_plane_base";
import { s_scene } from "../../../src/framework/config/s_scene";
import { s_scene_shoal } from "../../../src/framework/config/s_scene_shoal";
import { GetIPlaneBulletManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { MissionPlaneEnemy } from "../../../src/modes/enemy/MissionPlaneEnemy";
import { useBulletLayouts, useEnemyLayouts } from "../../support/enemyLayouts";
import { FakeReport, leaveModeBattle, startModeBattle } from "./modeEnemyHarness";

/** The player's side: one aircraft over the lower half of the screen, recording the enemy bullets that reach it. */
class FakePlayerPlanes extends ManagerBase {
  static shape: HitTestItem | null = null;
  /** Owner plane id (attribute 3) and damage (attribute 7) of each bullet taken. */
  static readonly hits: [number, number][] = [];
  /**
   * Both hit tests return this one object on a hit and null on a miss. Ramming leaves no record; a
   * bullet is noted with 0 for an attribute it lacks.
   */
  readonly aircraft = {
    OnBeHitByPlane: () => {},
    OnBeHitByBullet: (bullet: { AttrMgr: { GetAttr(id: number, def: number): number } | null }) => {
      FakePlayerPlanes.hits.push([bullet.AttrMgr?.GetAttr(3, 0) ?? 0, bullet.AttrMgr?.GetAttr(7, 0) ?? 0]);
    },
  };

  HitTestPlane(plane: MissionPlaneEnemy) {
    return plane.TestObjHit(FakePlayerPlanes.shape) ? this.aircraft : null;
  }

  HitTestBullet(bullet: { readonly HitTest: HitTestItem | null }) {
    return FishHitTest.HitTest(bullet.HitTest, FakePlayerPlanes.shape) ? this.aircraft : null;
  }
}

// The planes fire real bullets at the stand-in player.
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneBulletManager", PlaneBulletManager);
// The harness import has already registered its own fake under this key, so this call has to come
// after it: the second test needs the planes that record hits.
ManagerContainer.RegisteManager("MgrGameScene", "IMissionPlaneUserManager", FakePlayerPlanes);

beforeAll(async () => {
  RES.setTransport(new FileTransport());
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  expect(await RES.loadGroup("preload_real")).toBe(true);
  InitAll();
  useEnemyLayouts();
  useBulletLayouts();
});

afterEach(leaveModeBattle);

/** The plane types the shoals of a scene fly. */
function sceneTypes(sceneId: number): Set<number> {
  const types = new Set<number>();
  // A scene without shoals, or a shoal without a formation, adds nothing instead of throwing.
  for (const shoal of s_scene_shoal.Ins.GetSceneShoalItems(sceneId)?.values() ?? []) {
    for (const member of shoal.formationList ?? []) types.add(member.fishId);
  }
  return types;
}

describe("the shipped mode battles", () => {
  it("have a layout and a kind from 1 to 6 for every plane type their scenes fly", () => {
    const { manager, errors } = startModeBattle(0);
    const scenes = [...s_map_node.Ins.GetAllItemList(), ...s_map_node_arena.Ins.GetAllItemList()].map((n) => n.sceneId);
    const types = new Set(scenes.flatMap((id) => [...sceneTypes(id)]));
    // Guards the loop below: with an empty set it would check nothing and still pass.
    expect(types.size).toBeGreaterThan(5);
    for (const type of types) {
      const plane = manager.CreatePlane(type);
      expect([plane?.isSkinComplete, plane?.getPart("FishView") !== undefined], `type ${type}`).toEqual([true, true]);
      expect(plane!.kindId, `type ${type}`).toBeGreaterThanOrEqual(1);
      expect(plane!.kindId, `type ${type}`).toBeLessThanOrEqual(6);
    }
    expect(errors).toEqual([]);
  });

  it("flies a mission node's scene: table values, icon containers, bullets at the player, and every plane leaves", () => {
    const nodeId = 2;
    const node = s_map_node.Ins.GetItem(nodeId)!;
    const battle = startModeBattle(node.sceneId, 2, nodeId);
    GetIPlaneBulletManager()!.Init(new DisplayObjectContainer());
    const player = new DisplayObjectContainer();
    player.y = battle.root.height / 2;
    player.width = battle.root.width;
    player.height = battle.root.height / 2;
    battle.root.addChild(player);
    FakePlayerPlanes.shape = new HitTestItem();
    FakePlayerPlanes.shape.Init(player);
    /** Per plane id: hit points, maximum, attack and container when first seen, and what the tables give. */
    const seen = new Map<number, { got: unknown[]; want: unknown[] }>();
    const total = s_scene.Ins.GetItem(node.sceneId)!.total_time;
    // Steps of 100 ms, ten to a second, so the clock covers total_time read as seconds.
    for (let t = 0; t < total * 10; t++) {
      battle.clock.advance(100);
      for (const plane of battle.manager.GetScreenFishList()) {
        // Only the first sight counts: by the end the planes are gone from the manager and could
        // no longer be read.
        if (seen.has(plane.id)) continue;
        const base = s_plane_base.Ins.GetItem(plane.typeId);
        // The coefficient is a percentage on top of the base: armor 200 with a coefficient of 50
        // gives 300. The -1 default below keeps a missing attribute from matching a computed 0.
        const hp = (base?.armor ?? 0) * (1 + node.armorCoefficient / 100);
        seen.set(plane.id, {
          got: [...[4, 5, 15].map((key) => plane.AttrMgr.GetAttr(key, -1)), plane.parent?.name],
          want: [hp, hp, (base?.atk ?? 0) * (1 + node.atkCoefficient / 100), s_plane.Ins.GetItem(plane.typeId)?.icon],
        });
      }
    }
    expect(seen.size).toBeGreaterThan(5);
    for (const [id, { got, want }] of seen) expect(got, `plane ${id}`).toEqual(want);
    const hits = FakePlayerPlanes.hits;
    expect(hits.length).toBeGreaterThan(0);
    // Index 2 is the attack computed for the plane that fired. A bullet whose owner was never seen
    // compares with undefined and fails.
    for (const [owner, damage] of hits) expect(damage, `bullet of ${owner}`).toBe(seen.get(owner)?.want[2]);
    expect([...seen.keys()].filter((id) => battle.manager.GetPlane(id))).toEqual([]);
    expect(battle.errors).toEqual([]);
    // Planes that fly out of the scene must not be reported as deaths.
    expect(FakeReport.deaths).toEqual([]);
  });
});
