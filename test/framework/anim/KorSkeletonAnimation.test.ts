/*
 * Shows a skeleton through KorSkeletonAnimation, from an in-memory transport to a playing
 * armature. The view is given a data name, from which its skeleton, texture data and image
 * resources are found, and it starts loading when added to the stage. Loading ends through
 * promises, so the tests yield to the event loop between adding a view and looking at its display.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { RES } from "../../../src/engine/res/RES";
import "../../../src/framework/res/ResourceLoader";
import { KorSkeletonAnimation } from "../../../src/framework/anim/KorSkeletonAnimation";
import { setUpStage } from "../view/uiHarness";

let root: DisplayObjectContainer;

/**
 * The smallest data that can be shown: one armature with one part and one animation, whose names
 * match the constructor arguments and the texture frame below.
 */
const skeleton = {
  frameRate: 24,
  armatures: [
    {
      name: "boss",
      parts: [{ name: "body", texture: "body" }],
      animations: [{ name: "idle", duration: 12, tracks: { body: [{ frame: 0, rotation: 0 }] } }],
    },
  ],
};

beforeEach(() => {
  ({ root } = setUpStage());
  RES.setTransport(
    new MemoryTransport({
      "dragon/boss_ske.json": skeleton,
      "dragon/boss_tex.json": { frames: { body: { x: 0, y: 0, w: 10, h: 10 } } },
      "dragon/boss_tex.svg": '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>',
    }),
  );
  RES.addConfig({
    resources: [
      { name: "boss_ske_json", type: "json", url: "dragon/boss_ske.json" },
      { name: "boss_tex_json", type: "json", url: "dragon/boss_tex.json" },
      { name: "boss_tex_png", type: "image", url: "dragon/boss_tex.svg" },
    ],
  });
});

/**
 * Yields one turn of the event loop, in which promise callbacks that are already queued run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("KorSkeletonAnimation", () => {
  it("loads its three resources as a group, then shows the armature playing its animation; removal stops it", async () => {
    const view = new KorSkeletonAnimation("boss", "boss", "idle");
    root.addChild(view);
    expect(view.onGetSkeletonDisplay()).toBeNull();
    // The number of turns needed is not fixed, so this polls up to five times and leaves early. If
    // the display never comes, the expectation below fails instead of hanging.
    for (let i = 0; i < 5 && !view.onGetSkeletonDisplay(); i++) await settle();
    const display = view.onGetSkeletonDisplay();
    expect([display?.parent, display?.touchEnabled, display?.animation.isPlaying]).toEqual([view, false, true]);
    root.removeChild(view);
    expect(display?.animation.isPlaying).toBe(false);
    const again = new KorSkeletonAnimation("boss", "boss", "idle");
    root.addChild(again);
    // Read without waiting: the resources are loaded by now, so the second view shows its armature
    // as soon as it is added.
    expect(again.onGetSkeletonDisplay()?.armatureName).toBe("boss");
  });

  it("without a data name, or with data that fails to load, it shows nothing", async () => {
    const none = new KorSkeletonAnimation();
    // No resource is configured for "ghost", so its load fails; the failure must not surface as an
    // error.
    const broken = new KorSkeletonAnimation("ghost", "ghost", "idle");
    root.addChild(none);
    root.addChild(broken);
    await settle();
    await settle();
    expect([none.numChildren, broken.numChildren]).toEqual([0, 0]);
  });
});
