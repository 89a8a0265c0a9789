/*
 * Checks how configured points become flyable paths in screen pixels, and the heading arithmetic
 * of Vector2. The table is filled once, but each path answers only after LoadPath, so tests load
 * the ones they use. The manager and the battle area size are shared, so one test's loading and
 * resizing can reach the next.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../../src/battle/path/MovePathManager";
import { Vector2 } from "../../../src/battle/math/Vector2";
import { MoveDirect } from "../../../src/battle/path/MoveDirect";
import { config } from "../../../src/framework/config/config";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIMovePathManager } from "../../../src/framework/registry/Accessors";

function resize(width: number, height: number): void {
  // The size has to be in place before the event tells listeners to read it.
  config.SetGameBattleSceneSize(width, height);
  GetEventManager().SendEvent("StageSizeChange", undefined, "EvtGroupUI");
}

const paths = () => GetIMovePathManager()!;
const at = (pathId: number, u: number) => {
  const p = paths().InterpById(pathId, u);
  // Passes undefined through for a path that is not loaded.
  return p && [p.x, p.y];
};

beforeAll(() => {
  s_plane_path.Ins.Init([
    { PathID: 1, Point1: "0;0", Point2: "4;-8" },
    // A closed loop: first point equals the last.
    { PathID: 2, Point1: "-2;0", Point2: "0;4", Point3: "2;0", Point4: "0;-4", Point5: "-2;0" },
    // A field without ";" is skipped; reading stops at the first empty field.
    { PathID: 4, Point1: "1;1", Point2: "junk", Point3: "3;1", Point4: "", Point5: "5;5" },
    { PathID: 5, Point1: "1;1", Point2: "2" },
    { PathID: 6, Point1: "3;3", Point2: "3;3" },
    { PathID: 7, Point1: "4;0", Point2: "-4;0" },
    { PathID: 8, Point1: "0;-8", Point2: "0;8" },
    { PathID: 9, Point1: "-4;0", Point2: "4;0" },
  ]);
});

// Puts the standard area back, since the expected pixels depend on it.
afterEach(() => resize(720, 1280));

describe("MovePathManager", () => {
  it("flies a two-point path straight at even speed and follows a resize of the battle area", () => {
    expect(paths().LoadPath(1)).toBe(true);
    // One unit is 72 px across and 71.1 px in height, with positive y going up: (4, -8) lands at
    // 360 + 288 and 639.9 + 568.8. Progress beyond 1 stays at the end.
    expect([at(1, 0), at(1, 0.5), at(1, 1), at(1, 1.5)]).toEqual([
      [360, 639.9],
      [504, 924.3],
      [648, 1208.7],
      [648, 1208.7],
    ]);
    resize(720, 1560);
    // The path was not loaded again; the resize event alone must move it.
    expect(at(1, 0)).toEqual([360, 780.3]);
  });

  it("reads points up to the first empty field, skips unreadable ones and refuses short or unknown paths", () => {
    expect([paths().LoadPath(4), paths().LoadPath(5), paths().LoadPath(404)]).toEqual([true, false, false]);
    // Two points: (1, 1) and (3, 1), so the path is a straight line and its middle is (2, 1).
    expect([at(4, 0), at(4, 0.5), at(4, 1)]).toEqual([
      [432, 568.8],
      [504, 568.8],
      [576, 568.8],
    ]);
    // Path 5 has one readable point, is refused, and then answers like an unknown path.
    expect([at(5, 0), paths().curInterPoint(5, 0.5), paths().GetPathDirect(5)]).toEqual([
      undefined,
      0,
      MoveDirect.Unkown,
    ]);
  });

  it("leaves a closed path's start in the direction it arrives at its end", () => {
    paths().LoadPath(2);
    const pm = paths();
    const leave = Vector2.Angle(pm.InterpById(2, 0)!, pm.InterpById(2, 0.002)!);
    // A plain difference without wrap-around, so it suits headings away from the ±180 seam.
    const arrive = Vector2.Angle(pm.InterpById(2, 0.998)!, pm.InterpById(2, 1)!);
    // Reflected ends would leave towards the second point, some 50 degrees off the arriving heading.
    expect(Math.abs(leave - arrive)).toBeLessThan(1.5);
  });

  it("puts each progress in its section, the end in the last one and a negative progress at the start", () => {
    paths().LoadPath(2);
    // Five points make four sections of 0.25 each, and a boundary belongs to the section it opens.
    const sections = [0, 0.24, 0.25, 0.74, 0.75, 1, 2, -0.3].map((u) => paths().curInterPoint(2, u));
    expect(sections).toEqual([0, 0, 1, 2, 3, 3, 3, 0]);
    expect(at(2, -0.3)).toEqual(at(2, 0));
    expect(at(2, 1)).toEqual(at(2, 0));
  });

  it("tells the side a path enters from, and does not keep an answer for a path not loaded yet", () => {
    // Needs path 9 still unloaded, so no earlier test may load it. The answer given now must not
    // stick once it is loaded.
    expect(paths().GetPathDirect(9)).toBe(MoveDirect.Unkown);
    for (const id of [6, 7, 8, 9]) paths().LoadPath(id);
    // Path 6 has two equal points and so no direction of its own; it counts as coming from above.
    expect([6, 7, 8, 9].map((id) => paths().GetPathDirect(id))).toEqual([
      MoveDirect.FromUp,
      MoveDirect.FromRight,
      MoveDirect.FromDown,
      MoveDirect.FromLeft,
    ]);
  });
});

describe("Vector2", () => {
  it("measures headings in degrees to 0.1, 90 pointing down", () => {
    const o = new Vector2(0, 0);
    // Angle and AngleXY round to 0.1, so 0.057 degrees becomes 0.1, while AngleXYDeg returns
    // unrounded radians.
    expect([
      Vector2.Angle(o, new Vector2(1, 1)),
      Vector2.Angle(o, new Vector2(0, -1)),
      Vector2.AngleXY(0, 0, -1, -0.0035),
      Vector2.AngleXY(0, 0, 1, 0.001),
      Vector2.AngleXYDeg(0, 0, 0, 1),
    ]).toEqual([45, -90, -179.8, 0.1, Math.PI / 2]);
    // The half in -2.25 goes away from zero; Math.round on tenths would give -2.2.
    expect(new Vector2(1.005, -2.25).toFixed(1)).toEqual(new Vector2(1, -2.3));
  });
});
