/*
 * Checks the aircraft preview of a skin against the shipped skin table: its fire cycle, the flight
 * and pooling of its bullets, re-skinning, and the layouts it needs. A test puts a container on
 * the stage, has ui.AddUIPlane fill it through show(), and reads the preview's children. Time
 * moves in two ways: a direct OnUpdate call runs the fire cycle alone with a chosen delta, while
 * clock.advance also flies the bullets and runs the animations. The clock and the rhythm service
 * are shared by the tests; the stage and the table are set anew before each one.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import "../../../src/battle/aircraft/index";
import type { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Component } from "../../../src/engine/ui/Component";
import { Theme } from "../../../src/engine/ui/Theme";
import { config } from "../../../src/framework/config/config";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { GetIGameRhythmManager, GetIPoolManager } from "../../../src/framework/registry/Accessors";
import { ui } from "../../../src/framework/ui/ui";
import type { UIBullet } from "../../../src/presentation/preview/UIBullet";
import { UIPlaneUser } from "../../../src/presentation/preview/UIPlaneUser";
import { useBulletLayouts, usePlayerLayouts } from "../../support/enemyLayouts";

/**
 * About 33.33 ms, slightly longer than the whole 33 ms that some tests hand straight to OnUpdate.
 */
const FRAME = 1000 / 30;
const shippedSkins = JSON.parse(
  readFileSync(new URL("../../../resource/config/tDictplaneskin.json", import.meta.url), "utf8"),
);

// One clock for the file: the rhythm service keeps the time of its last tick across tests.
const clock = ManualClock.install();
GetIGameRhythmManager()!.Init();
let stage: Stage;

beforeEach(() => {
  usePlayerLayouts();
  useBulletLayouts();
  s_plane_skin.Ins.Init(shippedSkins);
  stage = new Stage();
  // Drops whatever the constructor put on the stage, so the boxes added by a test are its only
  // children.
  stage.removeChildren();
});

/** A plain container on the stage, its middle at (cx, cy). */
function box(cx = 360, cy = 800): DisplayObjectContainer {
  const container = new DisplayObjectContainer();
  container.width = 400;
  container.height = 400;
  // The size is 400, so half of it is taken off the wanted middle: the default (360, 800) puts the
  // corner at (160, 600).
  container.x = cx - 200;
  container.y = cy - 200;
  stage.addChild(container);
  return container;
}

/**
 * Looks the preview up by name after the call, so it finds a new preview as well as one the
 * container already held.
 */
function show(container: DisplayObjectContainer, skinId = 1, energy = false, firing = true): UIPlaneUser {
  ui.AddUIPlane(container, skinId, energy, firing);
  const preview = container.getChildByName("UIPlaneUser");
  expect(preview).toBeInstanceOf(UIPlaneUser);
  return preview as UIPlaneUser;
}

/**
 * Relies on the bullet layer being the preview's first child.
 */
const bulletLayer = (preview: UIPlaneUser) => preview.getChildAt(0) as DisplayObjectContainer;
const plane = (preview: UIPlaneUser) => preview.planeUser as PlaneUser;
const energyAlpha = (preview: UIPlaneUser) => plane(preview).getPart("imgEnergy")!.alpha;

describe("skin preview fire cycle", () => {
  it("on 33 ms ticks fires at every 7th tick, 13/16/18/20/26 bullets per stage, energy through stage 5 only", () => {
    const preview = show(box());
    const start = vi.spyOn(plane(preview), "startChange");
    const stop = vi.spyOn(plane(preview), "stopChange");
    const layer = bulletLayer(preview);
    const perStage = [0, 0, 0, 0, 0];
    const shotTicks: number[] = [];
    const energyCalls: string[] = [];
    // The mocks replace the real energy animation and note the stage index at the moment of the
    // call. The index has already moved on by then, so "on 4" belongs to the step into the fifth
    // stage and "off 0" to the wrap back to the first.
    start.mockImplementation(() => energyCalls.push(`on ${preview.curStageIndex}`));
    stop.mockImplementation(() => energyCalls.push(`off ${preview.curStageIndex}`));
    // 93 is 13 + 16 + 18 + 20 + 26, one full cycle of shots. The 7 extra ticks allow one more
    // shot, which shows that the cycle wraps.
    for (let tick = 1; tick <= 93 * 7 + 7; tick++) {
      // Read before the update because the last shot of a stage also moves the index on; read
      // afterwards, the 13th shot would count for the second stage.
      const stageBefore = preview.curStageIndex;
      const before = layer.numChildren;
      preview.OnUpdate(33);
      if (layer.numChildren === before) continue;
      shotTicks.push(tick);
      // Leaves out the extra shot after the wrap, which would make the first stage 14 instead of
      // 13.
      if (tick <= 93 * 7) perStage[stageBefore]!++;
    }
    expect(perStage).toEqual([13, 16, 18, 20, 26]);
    expect(shotTicks.slice(0, 3)).toEqual([7, 14, 21]);
    expect(shotTicks.every((t) => t % 7 === 0)).toBe(true);
    // the cycle starts again with stage 1
    expect(shotTicks.at(-1)).toBe(93 * 7 + 7);
    expect(energyCalls).toEqual(["off 1", "off 2", "off 3", "on 4", "off 0"]);
    // First and last bullet of stage 1, first of stage 2, last of stage 5. The indexes hold
    // because only OnUpdate runs here: the bullets do not fly, so none leaves the layer.
    const names = [0, 12, 13, 92].map((i) => layer.getChildAt(i)?.name);
    expect(names).toEqual([
      "ui_plane_bulletBulletuser_bullet_1_1",
      "ui_plane_bulletBulletuser_bullet_1_1",
      "ui_plane_bulletBulletuser_bullet_1_2",
      "ui_plane_bulletBulletuser_bullet_1_5",
    ]);
  });

  it("fires straight up from the fire point's middle and releases each bullet into its pool at stage y 300", () => {
    const preview = show(box(360, 800));
    // Seven frames are about 233 ms, enough for the first shot. The bullet appears in the last of
    // them and has not moved yet.
    clock.advance(FRAME * 7);
    const bullet = bulletLayer(preview).getChildAt(0) as UIBullet;
    expect(bullet.name).toBe("ui_plane_bulletBulletuser_bullet_1_1");
    // the aircraft is centred on the container's middle; its fire point's middle is 55 px above it
    expect([bullet.x, bullet.y, bullet.rotation]).toEqual([0, -55, -90]);
    clock.advance(FRAME);
    expect(bullet.x).toBe(0);
    expect(bullet.y).toBeCloseTo(-55 - 0.9 * FRAME, 5);
    // from stage y 745 up to the line at 300: about 15 frames of 30 px
    clock.advance(FRAME * 16);
    expect(bullet.parent).toBeNull();
    expect(GetIPoolManager()!.GetObject(bullet.name)).toBe(bullet);
  });

  it("releases each bullet at its first step when the fire point is at or above stage y 300", () => {
    // With the container's middle at 355 and the fire point 55 px above it, bullets start exactly
    // on the line at 300.
    const preview = show(box(360, 300 + 55));
    const layer = bulletLayer(preview);
    const seen = new Set<UIBullet>();
    let flown = 0;
    for (let i = 0; i < 40; i++) {
      clock.advance(FRAME);
      // Runs before this frame's bullets join the set, so a bullet counts as flown only if it is
      // still on a parent a frame or more after it was first seen.
      for (const b of seen) if (b.parent) flown++;
      for (let c = 0; c < layer.numChildren; c++) seen.add(layer.getChildAt(c) as UIBullet);
    }
    // Forty frames hold five shots, at frames 7, 14, 21, 28 and 35. Without this check, a preview
    // that never fired would pass the next one.
    expect(seen.size).toBeGreaterThan(4);
    expect(flown).toBe(0);
  });

  it("StopFire stops the shots, not the bullets in flight, and leaves the energy on until it is stopped", () => {
    const preview = show(box());
    // Runs through the first four stages, 67 shots, so that the fifth has begun and the energy is
    // on.
    for (let i = 0; i < (13 + 16 + 18 + 20) * 7; i++) preview.OnUpdate(33);
    expect(preview.curStageIndex).toBe(4);
    preview.OnUpdate(33 * 7);
    const layer = bulletLayer(preview);
    const inFlight = layer.getChildAt(layer.numChildren - 1)!;
    const y = inFlight.y;
    preview.StopFire();
    const count = layer.numChildren;
    clock.advance(1000);
    expect(inFlight.y).toBeLessThan(y);
    // Bullets that reach the line leave the layer during this second, so the count may fall but
    // must not rise.
    expect(layer.numChildren).toBeLessThanOrEqual(count);
    expect(energyAlpha(preview)).toBeGreaterThanOrEqual(0.6);
    preview.StopPlaneEnegyAni();
    clock.advance(500);
    expect(energyAlpha(preview)).toBe(0);
  });
});

describe("showing a skin", () => {
  it("places the preview at the container's middle, display only, taking no touches", () => {
    const container = box();
    const preview = show(container, 1, false, false);
    // Positions are local to the container: 200 is half of its 400 px side.
    expect([preview.x, preview.y, preview.touchEnabled, preview.touchChildren]).toEqual([200, 200, false, false]);
    const aircraft = plane(preview);
    expect(aircraft.getPart("IdImg")!.visible).toBe(false);
    expect(aircraft.getPart("grpLeftTime")!.visible).toBe(false);
    expect([aircraft.AttrMgr.GetAttr(11, 0), aircraft.AttrMgr.GetAttr(12, "")]).toEqual([1, "plane_user_1"]);
    // Twenty frames would hold two shots, at frames 7 and 14, if the preview were firing.
    clock.advance(FRAME * 20);
    expect(bulletLayer(preview).numChildren).toBe(0);
  });

  it("a second AddUIPlane on the container reuses the preview and re-skins its aircraft", () => {
    const container = box();
    const preview = show(container, 1);
    const aircraft = plane(preview);
    expect(show(container, 2, true, false)).toBe(preview);
    expect(container.numChildren).toBe(1);
    expect(plane(preview)).toBe(aircraft);
    expect(aircraft.skinName).toBe(`${config.GameResourceRoot}Player/plane_user_2`);
    expect([aircraft.AttrMgr.GetAttr(11, 0), aircraft.AttrMgr.GetAttr(12, "")]).toEqual([2, "plane_user_2"]);
    clock.advance(1000);
    expect(energyAlpha(preview)).toBeGreaterThanOrEqual(0.6);
  });

  it("ShowPlane of a skin without a table row answers nothing and changes nothing", () => {
    const preview = show(box(), 2);
    const aircraft = plane(preview);
    expect(preview.ShowPlane(99)).toBeUndefined();
    expect(plane(preview)).toBe(aircraft);
    expect(aircraft.skinName).toBe(`${config.GameResourceRoot}Player/plane_user_2`);
    expect(aircraft.AttrMgr.GetAttr(11, 0)).toBe(2);
  });

  it("leaving the stage stops the preview, releases its bullets and pools it with its aircraft", () => {
    const container = box();
    const preview = show(container, 1);
    clock.advance(FRAME * 14);
    // Copied into an array first, because the layer is emptied when the container leaves the
    // stage.
    const bullets = [...Array(bulletLayer(preview).numChildren).keys()].map((i) => bulletLayer(preview).getChildAt(i));
    expect(bullets.length).toBe(2);
    const aircraft = plane(preview);
    // Only the container is removed by hand; the preview notices that it has left the stage and
    // detaches itself from the container too.
    stage.removeChild(container);
    expect(bulletLayer(preview).numChildren).toBe(0);
    expect(bullets.every((b) => b?.parent === null)).toBe(true);
    expect(preview.parent).toBeNull();
    const update = vi.spyOn(preview, "OnUpdate");
    clock.advance(FRAME * 30);
    expect(update).not.toHaveBeenCalled();
    // Asked for on a different container and with another skin, yet the pooled instance comes
    // back, still holding its aircraft.
    const again = show(box(), 2, false, false);
    expect(again).toBe(preview);
    expect(plane(again)).toBe(aircraft);
  });
});

describe("shipped preview bullet layouts", () => {
  it("every skin row has a layout per stage with a drawn bullet and a head part that ends its flight", () => {
    const names = s_plane_skin.Ins.GetAllItem().flatMap((row) =>
      ["1", "2", "3", "4", "5"].map((res) => `Bullet/Bullet${String(row.bulletSkin)}_${res}`),
    );
    // Two skins with five stages each make ten names; the check keeps an empty table from passing.
    expect(names.length).toBeGreaterThanOrEqual(10);
    // Collects the names instead of asserting one by one, so a failure lists every layout that
    // lacks a part.
    const missing = names.filter((name) => {
      const view = new Component();
      view.skinName = `${config.GameResourceRoot}${name}`;
      return !view.getPart("Bullet") || !view.getPart("HitBorderHead");
    });
    expect(missing).toEqual([]);
    expect(Theme.hasLayout(`${config.GameResourceRoot}Bullet/Bulletuser_bullet_2_5`)).toBe(true);
  });
});
