/*
 * Checks how planes advance along configured paths: progress over time, heading, mirroring, fast
 * exits and circling. Each test builds a TestPlane with its shoal and formation values, wraps it
 * in a mover, calls Init once with a scene time and then steps it with later times. The mover
 * writes position and rotation back into the plane, where the test reads them. The paths are
 * shared by the tests and have to be loaded before any mover starts.
 */
import { beforeAll, describe, expect, it } from "vitest";
import "../../../src/battle/path/MovePathManager";
import { Vector2 } from "../../../src/battle/math/Vector2";
import type { IMovePlane, MoveFormation, MoveShoal } from "../../../src/battle/move/IMovePlane";
import { PlaneMoveAlong } from "../../../src/battle/move/PlaneMoveAlong";
import { PlaneMoveBase } from "../../../src/battle/move/PlaneMoveBase";
import { PlaneMoveCircle } from "../../../src/battle/move/PlaneMoveCircle";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { GetIMovePathManager } from "../../../src/framework/registry/Accessors";

/** Paths: 1 runs right over 360 px; 2 runs left from the right edge; 3 bends. */
beforeAll(() => {
  s_plane_path.Ins.Init([
    { PathID: 1, Point1: "0;0", Point2: "5;0" },
    { PathID: 2, Point1: "5;0", Point2: "-5;0" },
    { PathID: 3, Point1: "-4;-4", Point2: "0;4", Point3: "4;-4" },
  ]);
  // Filling the table is not enough: the path manager answers only for paths it has loaded.
  for (const id of [1, 2, 3]) GetIMovePathManager()!.LoadPath(id);
});

class TestPlane implements IMovePlane {
  x = 0;
  y = 0;
  rotation = 0;
  unRotation = false;
  /**
   * Logs the OnMirror calls, so an empty list means the mover never asked for mirroring.
   */
  readonly mirrors: boolean[] = [];
  readonly shoal: MoveShoal;
  readonly fomation: MoveFormation;

  /**
   * Unless overridden, a plane flies path 1 in 20 s with no delay, head start or circle.
   */
  constructor(shoal: Partial<MoveShoal> = {}, formation: Partial<MoveFormation> = {}) {
    this.shoal = { delay: 0, duration: 20, ...shoal };
    this.fomation = { pathid: 1, per: 0, radius: 0, r_velocity: 0, angle: 0, a_velocity: 0, ...formation };
  }

  OnMirror(mirror: boolean): void {
    this.mirrors.push(mirror);
  }

  moveTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}

/**
 * Takes expected points from the path manager itself, so the tests compare movement with the path
 * and not with copied coordinates.
 */
const pathPoint = (pathId: number, u: number) => GetIMovePathManager()!.InterpById(pathId, u)!;

describe("plane movement", () => {
  it.each([
    ["halfway through the shoal", { delay: 0, duration: 20 }, 0, 10, 0.5],
    ["a head start finishes early", { delay: 0, duration: 20 }, 0.25, 15, 1],
    ["before the delay", { delay: 4, duration: 8 }, 0.3, 3.9, 0],
    ["at the shoal's end, head start or not", { delay: 4, duration: 8 }, 0.3, 12, 1],
    ["three decimals before the head start", { delay: 0, duration: 3 }, 0.1, 1, 0.433],
    ["a negative head start waits at the start", { delay: 0, duration: 20 }, -0.5, 5, 0],
  ])("progress: %s", (_name, shoal, per, time, expected) => {
    // Progress is the time since the delay over the duration, plus the head start, held between 0
    // and 1: 15 / 20 + 0.25 gives 1, and 5 / 20 - 0.5 gives 0. One third is cut to 0.333 before
    // 0.1 is added.
    const move = new PlaneMoveAlong(new TestPlane(shoal, { per }));
    expect(move.GetMovePercent(time)).toBeCloseTo(expected, 9);
  });

  it("starts along the path at its progress, mirrored when the path comes from the right", () => {
    const fromLeft = new TestPlane();
    new PlaneMoveAlong(fromLeft).Init(10);
    expect([fromLeft.x, fromLeft.y, fromLeft.rotation, fromLeft.mirrors]).toEqual([540, 639.9, 0, []]);

    const fromRight = new TestPlane({}, { pathid: 2 });
    // A quarter of the way from the right edge at 720 to 0 is 540; the heading of 180 is paired
    // with a single mirror call.
    new PlaneMoveAlong(fromRight).Init(5);
    expect([fromRight.x, fromRight.rotation, fromRight.mirrors]).toEqual([540, 180, [true]]);

    // Past halfway the first heading looks back along the path, before it ahead.
    const late = new TestPlane({}, { pathid: 3 });
    new PlaneMoveAlong(late).Init(15);
    // Progress is 15 / 20 = 0.75 and the heading is taken over a stretch of 0.05, here the one
    // behind the plane.
    expect(late.rotation).toBe(Vector2.Angle(pathPoint(3, 0.7), pathPoint(3, 0.75)));
    const early = new TestPlane({}, { pathid: 3 });
    new PlaneMoveAlong(early).Init(5);
    expect(early.rotation).toBe(Vector2.Angle(pathPoint(3, 0.25), pathPoint(3, 0.3)));
  });

  it("keeps still within half a pixel of the last turn's position and turns at most once per 0.03 s", () => {
    // Path 1 over a 10 s shoal: 36 px per second, 0.36 px per thousandth of progress.
    const plane = new TestPlane({ duration: 10 });
    const move = new PlaneMoveAlong(plane);
    move.Init(0);
    const frames: number[][] = [];
    for (const t of [0.01, 0.02, 0.03, 0.04, 0.06, 0.08]) {
      // Path 1 is straight, so a turn would be invisible; the false heading of 50 falls back to 0
      // only when OnMove really turns the plane.
      plane.rotation = 50;
      move.OnMove(t);
      frames.push([t, plane.x, plane.rotation]);
    }
    expect(frames).toEqual([
      [0.01, 360, 50], // 0.36 px from the start: stays
      [0.02, 360.72, 50], // moves; 0.02 s after the start: no turn
      [0.03, 361.08, 50], // 0.36 px from the plane but 1.08 px from the start: moves; 0.03 s: still no turn
      [0.04, 361.44, 0], // more than 0.03 s: turns, and this becomes the reference
      [0.06, 362.16, 50], // 0.02 s after the turn: moves without turning
      [0.08, 362.88, 0], // 0.04 s after the turn: turns
    ]);
  });

  it.each([
    ["turns beyond 1 degree", 10, [1, 1], 45],
    ["keeps a heading within 1 degree", 44.2, [1, 1], 44.2],
    ["does not wrap around", 179.6, [-1, -0.0035], -179.8],
  ])("heading %s", (_name, start, to, expected) => {
    const plane = new TestPlane();
    plane.rotation = start;
    // The last row is a true turn of just 0.6 degrees, but 179.6 and -179.8 differ by 359.4 as
    // plain numbers, so the new heading is applied.
    new PlaneMoveAlong(plane).SetRotation({ x: 0, y: 0 }, { x: to[0]!, y: to[1]! });
    expect(plane.rotation).toBe(expected);
  });

  it("never turns a plane whose view does not rotate, in normal or fast steps", () => {
    // Path 3 bends, so a plane allowed to turn would not keep its 7 degrees.
    const plane = new TestPlane({}, { pathid: 3 });
    plane.unRotation = true;
    plane.rotation = 7;
    const move = new PlaneMoveAlong(plane);
    move.Init(0);
    for (let t = 1; t < 5; t++) move.OnMove(t);
    for (let t = 5; t < 6; t += 0.1) move.OnFastMove(t);
    expect([plane.rotation, plane.x > 0]).toEqual([7, true]);
  });

  // Both rows come to 0.3 of the path per second: 0.6 left in 2 s, and 0.05 left in a sixth of a
  // second. At normal pace the first would need 60 s of the 100 s shoal.
  it.each([
    ["0.4 leaves after 2 s", 0.4, 2],
    ["0.95 leaves after about 0.17 s", 0.95, 1 / 6],
  ])("a fast exit from progress %s", (_name, start, seconds) => {
    const plane = new TestPlane({ duration: 100 });
    const move = new PlaneMoveAlong(plane);
    const t0 = start * 100;
    move.Init(t0);
    const frame = 1 / 30;
    let t = t0;
    let last = plane.x;
    // The call in the condition does the moving. On exit, t + frame is the time of the step that
    // finished the path, hence the tolerance of one frame either way below.
    while (move.OnFastMove(t + frame) < 1) {
      t += frame;
      expect(plane.x).toBeGreaterThan(last);
      last = plane.x;
    }
    expect(t + frame - t0).toBeGreaterThan(seconds - frame);
    expect(t + frame - t0).toBeLessThan(seconds + frame);
  });

  it("circles its path point at 72 px per radius unit, turning with the scene clock", () => {
    // Before its delay the path point stays at the path's start, so only the circle moves.
    const shoal = { delay: 50, duration: 20 };
    const still = new TestPlane(shoal, { radius: 1, angle: 30 });
    still.rotation = 12;
    const stillMove = new PlaneMoveCircle(still);
    stillMove.Init(1);
    const start = pathPoint(1, 0);
    const offset = () => [+(start.x - still.x).toFixed(6), +(start.y - still.y).toFixed(6)];
    // The plane sits at the path point minus the offset: 72 cos 30° = 62.353829 and 72 sin 30° =
    // 36. Circling leaves rotation alone and does not mirror.
    expect([offset(), still.rotation, still.mirrors]).toEqual([[62.353829, 36], 12, []]);
    // With no angular velocity, time alone must not shift the plane on its circle.
    stillMove.OnMove(9);
    expect(offset()).toEqual([62.353829, 36]);

    const turning = new TestPlane(shoal, { radius: 1, a_velocity: 90 });
    const move = new PlaneMoveCircle(turning);
    const seen: number[][] = [];
    for (const t of [0, 1, 2]) {
      if (t === 0) move.Init(t);
      else move.OnMove(t);
      seen.push([Math.round(start.x - turning.x), Math.round(start.y - turning.y)]);
    }
    // At 90 degrees per second the offset makes a quarter turn between samples.
    expect(seen).toEqual([
      [72, 0],
      [0, 72],
      [-72, 0],
    ]);
  });

  it("reports the path section for the fire scripts", () => {
    const move = new PlaneMoveBase(new TestPlane());
    // Three points make two sections, so 0.4 is in section 0 and 0.6 in section 1; a path that was
    // not loaded answers 0.
    expect([move.onCurInterPt(3, 0.4), move.onCurInterPt(3, 0.6), move.onCurInterPt(99, 0.6)]).toEqual([0, 1, 0]);
  });
});
