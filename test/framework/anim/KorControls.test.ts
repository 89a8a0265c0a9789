/*
 * Tests the small animation, sound and particle controls on a stage that is set up again for each
 * test. Most controls are driven by adding them to the root, advancing the manual clock and
 * removing them again, since being on the stage starts and stops their work. Sounds go to a
 * recording manager registered once for the whole module, and its list is emptied before each
 * test. The particle tests also wait on real promises, because resources arrive asynchronously and
 * not by the manual clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GravityParticleSystem } from "../../../src/engine/anim/GravityParticleSystem";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Shape } from "../../../src/engine/display/Shape";
import { Rectangle } from "../../../src/engine/geom/Rectangle";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { RES } from "../../../src/engine/res/RES";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { Component } from "../../../src/engine/ui/Component";
import type { Image } from "../../../src/engine/ui/Image";
import { KorAnimation } from "../../../src/framework/anim/KorAnimation";
import { KorParticle } from "../../../src/framework/anim/KorParticle";
import { KorProgressBar } from "../../../src/framework/anim/KorProgressBar";
import { KorSkinAnimation } from "../../../src/framework/anim/KorSkinAnimation";
import { KorUISoundParam } from "../../../src/framework/anim/KorUISoundParam";
import type { IManager } from "../../../src/framework/registry/IManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { setUpStage } from "../view/uiHarness";

let clock: ManualClock;
let root: DisplayObjectContainer;
/**
 * Shared by the registered sound manager and the tests; entries have the form name/channels, such
 * as "a_mp3/3".
 */
const played: string[] = [];

// Registered once while the module loads. The class closes over the played list, so the tests can
// read calls without reaching the manager instance.
ManagerContainer.RegisteManager(
  "TestSound",
  "ISoundManager",
  class implements IManager {
    OnInit(): void {}
    PlayGameSound(name: string, channels: number): boolean {
      played.push(`${name}/${channels}`);
      return true;
    }
  },
);

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ clock, root } = setUpStage());
  // Empties the array in place, so the sound manager keeps writing to the same list the tests
  // read.
  played.length = 0;
});

/** Timelines that move a part named "box" over 100 ms. */
const ANIMATED = {
  children: [{ class: "Group", id: "box" }],
  animations: {
    show: { items: [{ target: "box", steps: [{ to: { x: 10 }, duration: 100 }] }] },
    loop: { items: [{ target: "box", steps: [{ to: { y: 10 }, duration: 100 }] }] },
  },
};

describe("KorProgressBar", () => {
  it("masks imgBg with a pie: a quarter of the maximum shows 12 to 3 o'clock", () => {
    const bar = new KorProgressBar();
    // With no slide time the new value is drawn at once, so this test never has to advance the
    // clock.
    bar.slideDuration = 0;
    bar.width = 200;
    bar.height = 100;
    bar.bMaskArc = true;
    bar.skinName = { children: [{ class: "Image", id: "imgBg", props: { width: 200, height: 100 } }] };
    bar.maximum = 100;
    bar.value = 25;
    const img = bar.imgBg as Image;
    const arc = img.mask as Shape;
    expect(arc).toBeTruthy();
    const b = arc.graphics.measureBounds(new Rectangle());
    // The radius is half the diagonal, so a full pie reaches the corners of the image: sqrt(50000)
    // / 2 is about 111.8.
    const r = Math.sqrt(200 * 200 + 100 * 100) / 2;
    // The pie is centred at (100, 50). A quarter from 12 to 3 o'clock lies to the right of and
    // above that point, so its box runs from x 100 to about 211.8 and from y about -61.8 to 50.
    for (const [got, want] of [
      [b.x, 100],
      [b.right, 100 + r],
      [b.bottom, 50],
      [b.y, 50 - r],
    ])
      expect(got).toBeCloseTo(want!);
    // An empty pie has no width: its right edge falls back to the centre at x 100, and the same
    // mask shape is redrawn rather than replaced.
    bar.value = 0;
    expect(arc.graphics.measureBounds(new Rectangle()).right).toBeCloseTo(100);
  });
});

describe("KorUISoundParam", () => {
  it("plays its list each time it is added; a delayed sound is cancelled by a removal before it is due", () => {
    const sounds = new KorUISoundParam();
    // Covers four kinds of entry: no delay, a delay of 500 ms, an empty entry that is skipped, and
    // a delay that is not a number, which counts as none.
    sounds.sound = "a_mp3|b_mp3:500||c:x";
    root.addChild(sounds);
    // Stops short of the 500 ms that b_mp3 waits, so the removal comes while that sound is still
    // pending.
    clock.advance(200);
    root.removeChild(sounds);
    // Runs far past the moment b_mp3 was due, so a timer that survived the removal would show up
    // in the list.
    clock.advance(1000);
    expect(played).toEqual(["a_mp3/3", "c/3"]);
    root.addChild(sounds);
    // The delay starts again with the second adding, so b_mp3 is heard 500 ms after it, behind the
    // two immediate sounds.
    clock.advance(600);
    expect(played).toEqual(["a_mp3/3", "c/3", "a_mp3/3", "c/3", "b_mp3/3"]);
  });
});

describe("KorAnimation and KorSkinAnimation", () => {
  it("KorSkinAnimation binds a new group at each layout and plays by itself when aniAuto is set", () => {
    const skin = new KorSkinAnimation();
    skin.aniNames = "show:1|loop";
    skin.aniAuto = true;
    skin.skinName = ANIMATED;
    root.addChild(skin);
    const box = skin.getPart("box")!;
    // The counted run of show ends at 100 ms and leaves x at its final value 10.
    clock.advance(150);
    expect(box.x).toBe(10);
    const calls: string[] = [];
    skin.PlayAni("show", 2, () => calls.push("twice"), {});
    // Two runs of 100 ms fit into 250 ms, so the callback has come exactly once.
    clock.advance(250);
    expect(calls).toEqual(["twice"]);
    root.removeChild(skin);
    // Taken after the removal. The loop animation moves y, so any change in the next 50 ms would
    // mean it still runs.
    const y = box.y;
    clock.advance(50);
    expect(box.y).toBe(y);
    expect(skin.onGetComponent("box")).toBe(box);
    expect(skin.onGetComponent("none")).toBeUndefined();
  });

  it("KorAnimation makes a group over its target at every Init", () => {
    const host = new Component();
    host.skinName = ANIMATED;
    const anim = new KorAnimation();
    anim.aniNames = "show:1";
    anim.aniAuto = true;
    expect(anim.Init(host)).toBe(true);
    const first = anim.AniGroup;
    expect(anim.Init(host)).toBe(true);
    // Unlike KorGroupAni, which keeps its first group, this control replaces it on every call,
    // even for the same host.
    expect(anim.AniGroup).not.toBe(first);
    clock.advance(150);
    expect(host.getPart("box")?.x).toBe(10);
  });
});

describe("KorParticle", () => {
  beforeEach(() => {
    RES.setTransport(
      new MemoryTransport({
        "fx/star.svg": '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"></svg>',
        "fx/star.json": { maxParticles: 10 },
        "fx/late.json": {},
      }),
    );
    RES.addConfig({
      resources: [
        { name: "star_png", type: "image", url: "fx/star.svg" },
        { name: "star_json", type: "json", url: "fx/star.json" },
        { name: "late_png", type: "image", url: "fx/star.svg" },
        { name: "late_json", type: "json", url: "fx/late.json" },
      ],
    });
  });

  it("starts once both resources arrived, with its blend mode, and stops when removed", async () => {
    const fx = new KorParticle("star", "star", "add");
    root.addChild(fx);
    await RES.getResAsync("star_json");
    // The awaited JSON may settle before the particle's own handlers have run; one turn of the
    // timer queue lets pending promise callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));
    const system = fx.onGetPacSystem();
    expect(system).toBeInstanceOf(GravityParticleSystem);
    expect([system?.blendMode, system?.parent, fx.touchEnabled]).toEqual(["add", fx, false]);
    root.removeChild(fx);
    expect(system?.parent).toBeNull();
  });

  it("removed before its resources arrived, it makes nothing and raises nothing", async () => {
    // Uses resources that no other test here requests, so they cannot have arrived before the
    // control is removed.
    const fx = new KorParticle("late", "late");
    root.addChild(fx);
    root.removeChild(fx);
    await RES.getResAsync("late_json");
    await new Promise((r) => setTimeout(r, 0));
    expect(fx.onGetPacSystem()).toBeNull();
    const unnamed = new KorParticle();
    // With no names given there is nothing to load, and adding the control must still work.
    root.addChild(unnamed);
    expect(unnamed.numChildren).toBe(0);
  });
});
