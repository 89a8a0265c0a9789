import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FishHitTest } from "../../../src/battle/hit/FishHitTest";
import { HitTestItem } from "../../../src/battle/hit/HitTestItem";
import type { PlaneBase } from "../../../src/battle/plane/PlaneBase";
import { MakePlaneId, type PlaneManager } from "../../../src/battle/plane/PlaneManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { formation, leaveBattle, planeRow, rows, shoalOf, startBattle, useScenes, useTables } from "./planeHarness";

beforeAll(() => {
  useTables();
  // 17: three scouts holding the stage centre; 40: one scout and one fighter crossing the screen
  s_plane_formation.Ins.Init([
    formation(17, 0, 101),
    formation(17, 1, 101),
    formation(17, 2, 101),
    formation(40, 0, 101, 3),
    formation(40, 1, 102, 3),
  ]);
  rows([planeRow(101, 1, 5), planeRow(102, 1, 50, "")]);
  useScenes([{ SceneID: 13, TotalTime: 60 }], []);
});

afterEach(leaveBattle);

/** A bullet's hit shape: a part of the given size centred at a stage point, moved with `at`. */
function bulletShape(width: number, height: number) {
  const part = new DisplayObjectContainer();
  part.width = width;
  part.height = height;
  const shape = new HitTestItem();
  shape.Init(part);
  return {
    HitTest: shape,
    at(x: number, y: number) {
      part.x = x - width / 2;
      part.y = y - height / 2;
      shape.Clear();
    },
  };
}

/** What the manager must answer: the first shown, live plane in id order whose shape the bullet meets. */
function firstHit(planes: readonly PlaneBase[], shape: HitTestItem): number | undefined {
  return planes.find((p) => !p.isDead() && p.visible && FishHitTest.HitTest(shape, p.hitTestObj))?.id;
}

/** Sweeps the bullet over a square around (cx, cy) in 1 px steps: the misses, the edges and the overlaps. */
function sweep(manager: PlaneManager, planes: readonly PlaneBase[], cx: number, cy: number, half: number) {
  const mismatches: unknown[] = [];
  let hits = 0;
  for (const bullet of [bulletShape(12, 12), bulletShape(8, 30)]) {
    for (let y = cy - half; y <= cy + half; y += 1)
      for (let x = cx - half; x <= cx + half; x += 1) {
        bullet.at(x, y);
        const expected = firstHit(planes, bullet.HitTest);
        const got = manager.HitTestBullet(bullet)?.id;
        if (got !== undefined) hits++;
        if (got !== expected) mismatches.push([x, y, got, expected]);
      }
  }
  return { mismatches, hits };
}

describe("the bullets' broad phase over the planes", () => {
  it("answers as the exact tests do across every edge, after moves, hiding, catches and new planes", () => {
    const { manager, clock } = startBattle(13);
    manager.CreateShoal(shoalOf(1, 17), 0);
    manager.CreateShoal(shoalOf(2, 40), 0);
    clock.advance(100);
    const ids = [0, 1, 2].map((m) => MakePlaneId(1, 17, m)).concat([0, 1].map((m) => MakePlaneId(2, 40, m)));
    const planes = () => ids.map((id) => manager.GetPlane(id)).filter((p): p is PlaneBase => p !== null);
    const crossing = () => manager.GetPlane(MakePlaneId(2, 40, 0))!.hitTestObj!.Center!;

    const centre = sweep(manager, planes(), 360, 640, 120);
    expect(centre.mismatches).toEqual([]);
    expect(centre.hits).toBeGreaterThan(1000);

    // The crossing planes have moved on: the index follows them, not where they were.
    const before = { ...crossing() };
    clock.advance(2000);
    expect(crossing().x).not.toBeCloseTo(before.x, 0);
    for (const spot of [before, crossing()])
      expect(sweep(manager, planes(), spot.x, spot.y, 90).mismatches).toEqual([]);

    // The first scout hidden while the index is read, then shown again; the second caught.
    const first = manager.GetPlane(ids[0]!)!;
    first.visible = false;
    clock.advance(50);
    expect(sweep(manager, planes(), 360, 640, 60).mismatches).toEqual([]);
    first.visible = true;
    const onCentre = bulletShape(12, 12);
    onCentre.at(first.hitTestObj!.Center!.x, first.hitTestObj!.Center!.y);
    expect(manager.HitTestBullet(onCentre)).toBe(first);
    manager.CatchFish(ids[0]!);
    expect(manager.HitTestBullet(onCentre)?.id).toBe(ids[1]);

    // A new shoal in the same frame joins at once.
    manager.CreateShoal(shoalOf(3, 17), 0);
    ids.push(...[0, 1, 2].map((m) => MakePlaneId(3, 17, m)));
    ids.sort((a, b) => a - b);
    expect(sweep(manager, planes(), 360, 640, 60).mismatches).toEqual([]);
  });
});
