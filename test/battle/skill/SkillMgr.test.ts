/*
 * Runs the fire script of a plane against small skill and event tables and compares the recorded
 * shots. `flight` starts a path, and its `frame` puts the plane in a section and updates the
 * manager once. Frames do not move time: delayed events fire when the manual clock is advanced.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ISkillOwner, SkillMgr } from "../../../src/battle/skill/SkillMgr";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_event } from "../../../src/framework/config/s_event";
import { s_skill } from "../../../src/framework/config/s_skill";

/** A plane that records its shots and is in whatever section the test says. */
class FakePlane implements ISkillOwner {
  section = 0;
  readonly shots: unknown[][] = [];

  GetCurInterPt(): number {
    return this.section;
  }

  Fire(gun: number, resId: string, rotation: number, speed: number): void {
    // The leading tag tells the two kinds of shot apart; `skillsOf` needs it because the resource
    // id sits at a different index in each.
    this.shots.push(["gun", gun, resId, rotation, speed]);
  }

  FireWithPos(resId: string, rotation: number, speed: number, x: number, y: number): void {
    this.shots.push(["pos", resId, rotation, speed, x, y]);
  }
}

/**
 * Builds a skill row with one numbered point and rotation per bullet, counted from 1. The second
 * bullet's point is "0,1;20,40", and a shot from a stage point uses the pair after the semicolon,
 * here 20 and 40.
 */
const fan = (id: number, rotations: number[], gun: string, type = 0) => {
  const row: Record<string, unknown> = { skillId: id, skillType: type, speed: 0.3, source: `r${id}`, gun };
  rotations.forEach((rotation, i) => {
    row[`point_${i + 1}`] = `0,1;${10 * (i + 1)},${20 * (i + 1)}`;
    row[`bulletRotation_${i + 1}`] = rotation;
  });
  return row;
};

beforeAll(() => {
  s_skill.Ins.Init([
    fan(7, [90], "0"),
    fan(8, [45], "1"),
    fan(9, [80, 90, 100], "1,2"),
    fan(10, [117, 63], "0", 1),
    fan(11, [90], "0", 5),
    { skillId: 12, skillType: 0, speed: 0.3, source: "r12", gun: "0" },
  ]);
  // Events are counted from 1 and sections from 0, so `event2` belongs to section 1. "7;8,500"
  // fires skill 7 at once and skill 8 after 500 ms.
  s_event.Ins.Init([
    { PathID: 1, event2: "7;8,500" },
    { PathID: 2, event1: "7", event2: "7", event3: "7", event4: "8", event5: "9", event6: "10", event7: "7" },
    { PathID: 3, event1: "9;10;11;12;99" },
  ]);
});

let clock: ManualClock;
beforeEach(() => {
  clock = ManualClock.install();
});

function flight(pathId: number) {
  const plane = new FakePlane();
  const skills = new SkillMgr(plane);
  skills.InitSkill(pathId, 0);
  const frame = (section: number) => {
    // The section must be set before the update, which asks the plane for it.
    plane.section = section;
    skills.OnUpdate(0, 0);
  };
  return { plane, skills, frame };
}

const skillsOf = (shots: unknown[][]) => shots.map((shot) => (shot[0] === "gun" ? shot[2] : shot[1]));

describe("a plane's fire script", () => {
  it("fires a section's events on the first frame in it, the delayed ones that much later, once", () => {
    const { plane, frame } = flight(1);
    frame(0);
    expect(plane.shots).toEqual([]);
    frame(1);
    expect(skillsOf(plane.shots)).toEqual(["r7"]);
    clock.advance(499);
    frame(1);
    expect(skillsOf(plane.shots)).toEqual(["r7"]);
    // The delayed shot comes from the clock alone, with no further frame. The extra frame at 499
    // ms shows that staying in a section does not fire it again.
    clock.advance(1);
    expect(plane.shots).toEqual([
      ["gun", 0, "r7", 90, 0.3],
      ["gun", 1, "r8", 45, 0.3],
    ]);
  });

  it("never fires sections before the one it starts in nor those it passes between frames", () => {
    const { plane, frame } = flight(2);
    frame(3);
    frame(4);
    frame(6);
    frame(6);
    // Section 3 gives one r8, section 4 gives three bullets over two guns, so six r9, and section
    // 6 gives one r7 despite two frames. Section 5 was jumped over, so r10 is missing.
    expect(skillsOf(plane.shots)).toEqual(["r8", "r9", "r9", "r9", "r9", "r9", "r9", "r7"]);
  });

  it("fires every bullet over every gun, or every bullet from its stage point, and nothing else", () => {
    const { plane, frame } = flight(3);
    frame(0);
    // Bullets are the outer loop and guns the inner one. Skills 11 (type 5), 12 (no bullets) and
    // 99 (no row) add no shots and do not stop the others.
    expect(plane.shots).toEqual([
      ["gun", 1, "r9", 80, 0.3],
      ["gun", 2, "r9", 80, 0.3],
      ["gun", 1, "r9", 90, 0.3],
      ["gun", 2, "r9", 90, 0.3],
      ["gun", 1, "r9", 100, 0.3],
      ["gun", 2, "r9", 100, 0.3],
      ["pos", "r10", 117, 0.3, 10, 20],
      ["pos", "r10", 63, 0.3, 20, 40],
    ]);
  });

  it("fires a last frame's immediate events, and a release cancels the delayed ones", () => {
    const { plane, skills, frame } = flight(1);
    frame(1);
    skills.Release();
    clock.advance(1000);
    // A frame after the release fires nothing either, so r7 stays the single shot.
    frame(1);
    expect(skillsOf(plane.shots)).toEqual(["r7"]);
  });

  it("cancels pending delays when the flight starts again", () => {
    const { plane, skills, frame } = flight(1);
    frame(1);
    skills.InitSkill(1, 0);
    clock.advance(1000);
    // The restart dropped the first r8 and made section 1 fresh again, so the next frame fires r7
    // a second time and one r8 follows.
    expect(skillsOf(plane.shots)).toEqual(["r7"]);
    frame(1);
    clock.advance(500);
    expect(skillsOf(plane.shots)).toEqual(["r7", "r7", "r8"]);
  });
});
