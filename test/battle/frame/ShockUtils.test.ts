/*
 * Steps ShockUtils one rendered frame at a time and compares the target's position after each
 * frame with the expected offsets. A target is assigned, a kind may be chosen with shock, and
 * start then takes the number of repeats. Offsets are added to the position the target had at
 * rest, so that position has to survive restarts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ShockUtils } from "../../../src/battle/frame/ShockUtils";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";

let clock: ManualClock;

/** Runs exactly one rendered frame. */
function frame(): void {
  const before = Ticker.instance.frameCount;
  while (Ticker.instance.frameCount === before) clock.advance(1);
}

/**
 * Samples after each frame, so the position held before the call is not in the list.
 */
function positions(node: { x: number; y: number }, frames: number): [number, number][] {
  const seen: [number, number][] = [];
  for (let i = 0; i < frames; i++) {
    frame();
    seen.push([node.x, node.y]);
  }
  return seen;
}

describe("ShockUtils", () => {
  beforeEach(() => {
    clock = ManualClock.install();
  });

  it("runs the map offsets once per frame, repeat times over, then rests on the next frame", () => {
    const node = new DisplayObjectContainer();
    node.x = 100;
    node.y = 200;
    const shaker = new ShockUtils();
    shaker.target = node;
    shaker.shock(ShockUtils.MAP);
    shaker.start(5);
    // From rest at (100, 200) these are the offsets (0, 30), (30, 4) and (-30, -20).
    const cycle: [number, number][] = [
      [100, 230],
      [130, 204],
      [70, 180],
    ];
    expect(positions(node, 16)).toEqual([...cycle, ...cycle, ...cycle, ...cycle, ...cycle, [100, 200]]);
    expect(positions(node, 2)).toEqual([
      [100, 200],
      [100, 200],
    ]);
  });

  it("sprite kind uses its own offsets; an unknown kind keeps the offsets it had", () => {
    const node = { x: 0, y: 0 };
    const shaker = new ShockUtils();
    shaker.target = node;
    shaker.shock(ShockUtils.SPRITE);
    // The unknown kind is still recorded, but the offsets stay those of the sprite kind, 7 px to
    // either side.
    shaker.shock(9);
    expect(shaker.kind).toBe(9);
    shaker.start();
    expect(positions(node, 4)).toEqual([
      [7, 0],
      [-7, 0],
      [7, 0],
      [0, 0],
    ]);
  });

  it("start(0) ends on the first frame; a restart puts the node back first and keeps its rest position", () => {
    const node = { x: 5, y: 5 };
    const shaker = new ShockUtils();
    shaker.target = node;
    shaker.start(0);
    expect(positions(node, 1)).toEqual([[5, 5]]);
    shaker.start(1);
    frame();
    frame();
    // No kind was chosen, and 5 + 30 and 5 + 4 show the map offsets are the default.
    expect([node.x, node.y]).toEqual([35, 9]);
    // Restarting at (35, 9) must not take that as the rest position, or the next frame would show
    // (35, 39) instead of (5, 35).
    shaker.start(1);
    expect([node.x, node.y]).toEqual([5, 5]);
    expect(positions(node, 1)).toEqual([[5, 35]]);
  });

  it("without a target nothing is attached; stop before any start puts the target at (0, 0)", () => {
    const shaker = new ShockUtils();
    shaker.start(5);
    frame();
    const node = { x: 40, y: 60 };
    // Assigning a target after start does not bring the earlier shake to life.
    shaker.target = node;
    frame();
    expect([node.x, node.y]).toEqual([40, 60]);
    shaker.stop();
    expect([node.x, node.y]).toEqual([0, 0]);
    shaker.destroy();
    expect(shaker.target).toBeNull();
  });
});
