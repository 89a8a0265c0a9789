/*
 * Checks the flying stars and scores and the node banner by stepping a manual clock and reading
 * the views on the effect layer. Each test starts with a layer handed over, the star target and
 * numbered target 2 set to the same object, and the mission scene entered. A view is added to the
 * layer when an effect is shown, moves as the clock advances, and leaves the layer for its pool at
 * the end. Scene events decide when the numbered targets are forgotten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import { Point } from "../../../src/engine/geom/Point";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { GetIMissionPlaneEffectManager, GetIPoolManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { debug } from "../../../src/framework/tools/debug";
import { DropEffectStarView } from "../../../src/modes/effect/DropEffectStarView";
import type { DropEffectViewBase } from "../../../src/modes/effect/DropEffectViewBase";
import { MissionPlaneEffectManager } from "../../../src/modes/effect/MissionPlaneEffectManager";
import type { MissionPlanePassNodeView } from "../../../src/modes/effect/MissionPlanePassNodeView";
import { effectStage, scene } from "./modeReportHarness";

const effects = () => GetIMissionPlaneEffectManager()!;
const place = (view: DropEffectViewBase) => [view.x, view.y, view.alpha];

let clock: ManualClock;
let stage: Stage;
let layer: DisplayObjectContainer;
let target: DisplayObjectContainer;

beforeEach(() => {
  clock = ManualClock.install();
  ManagerContainer.CreateGroupManager("MgrGameScene");
  ({ stage, layer, target } = effectStage());
  effects().Init(layer);
  effects().SetMissionStarEndPoint(target);
  effects().SetMissionEffectEndPoint(2, target);
  scene("Enter", "SCENE_MISSION");
});

afterEach(() => {
  scene("Leave", "SCENE_MISSION");
  stage.removeChildren();
  vi.restoreAllMocks();
});

describe("flying effects", () => {
  it("a star waits 200 ms at its start, reaches the target's stage centre 1000 ms later and returns to its pool", () => {
    const arrived: unknown[] = [];
    const owner = { arrived };
    const start = new Point(300, 900);
    // The callback gets the view that landed and runs with the owner as its this, which the push
    // into this.arrived depends on.
    effects().ShowMissionStarEffect(
      start,
      function (this: typeof owner, view) {
        this.arrived.push(view);
      },
      owner,
    );
    // Changing the point after the call must not shift the flight, so the coordinates have to be
    // taken when the effect is shown.
    start.x = 0;
    start.y = 0;
    const view = layer.getChildAt(0) as DropEffectViewBase;
    expect([view.name, view.touchEnabled, view.visible, ...place(view)]).toEqual([
      "DropEffectStarView",
      false,
      true,
      300,
      900,
      1,
    ]);
    clock.advance(200);
    expect(place(view)).toEqual([300, 900, 1]);
    // Halfway through the 1000 ms flight the values are midpoints: x from 300 to 130 gives 215, y
    // from 900 to 80 gives 490, alpha from 1 to 0.7 gives 0.85. Rounding removes floating-point
    // noise.
    clock.advance(500);
    expect(place(view).map((v) => Math.round(v * 100) / 100)).toEqual([215, 490, 0.85]);
    clock.advance(500);
    expect(arrived).toEqual([view]);
    // GetObj takes an object out of the pool, and getting this same view back proves that it was
    // returned. Position and alpha are read before that call.
    expect([place(view), view.parent, view.visible, DropEffectStarView.GetObj()]).toEqual([
      [130, 80, 0.7],
      null,
      false,
      view,
    ]);
  });

  it("a score flies with its value to the score display; leaving the scene forgets that target, not the star's", () => {
    effects().ShowPlaneScoreEffect({ x: 10, y: 20 }, 25);
    const view = layer.getChildAt(0) as DropEffectViewBase;
    expect([view.name, (view.getPart("lbCount") as Label).text]).toEqual(["MissionPlaneScoreView", "25"]);
    clock.advance(1200);
    expect([view.x, view.y, view.parent]).toEqual([130, 80, null]);
    // Leaving clears numbered target 2, so the next score has nowhere to fly, and setting the
    // target to null has the same result. The star target survives, so one star flies, while an
    // undefined start adds none.
    scene("Leave", "SCENE_MISSION");
    effects().ShowPlaneScoreEffect({ x: 10, y: 20 }, 25);
    effects().SetMissionEffectEndPoint(2, null);
    effects().ShowPlaneScoreEffect({ x: 10, y: 20 }, 25);
    expect(layer.numChildren).toBe(0);
    effects().ShowMissionStarEffect({ x: 10, y: 20 });
    effects().ShowMissionStarEffect(undefined);
    expect(layer.numChildren).toBe(1);
  });

  it("the arena scene forgets the numbered targets once the layer is handed over", () => {
    // The arena was never entered here; the leave event alone clears the targets, because Init has
    // already subscribed to it.
    scene("Leave", "SCENE_ARENA");
    effects().ShowPlaneScoreEffect({ x: 10, y: 20 }, 25);
    expect(layer.numChildren).toBe(0);
  });

  it("a layer handed over at every battle follows the arena scene once, not once per battle", () => {
    // The map is private, hence the cast. With the call in beforeEach the layer is handed over
    // three times, and a subscription per Init would clear the map three times.
    const clears = vi.spyOn((effects() as unknown as { targets: Map<number, unknown> }).targets, "clear");
    effects().Init(layer);
    effects().Init(layer);
    scene("Leave", "SCENE_ARENA");
    expect(clears).toHaveBeenCalledTimes(1);
  });

  it("nothing flies before a layer is handed over", () => {
    const bare = new MissionPlaneEffectManager();
    // The target is set so that the missing layer is the one thing keeping the star from flying.
    bare.SetMissionStarEndPoint(target);
    bare.ShowMissionStarEffect({ x: 1, y: 2 });
    bare.ShowPlanePassNodeEffect(4);
    expect(layer.numChildren).toBe(0);
  });

  it("the banner shows the number at the stage centre, plays its group once and returns to its pool", () => {
    const log = vi.spyOn(debug, "log");
    effects().ShowPlanePassNodeEffect(12);
    const banner = layer.getChildAt(0) as MissionPlanePassNodeView;
    expect(log).toHaveBeenCalledWith("show plane pass node effect");
    expect([banner.name, banner.x, banner.y, banner.visible, (banner.getPart("txtIdNode") as Label).text]).toEqual([
      "MissionPlanePassNodeView",
      360,
      640,
      true,
      "12",
    ]);
    // By 1700 ms the banner's animation has ended. Fetching from the pool by name then yields the
    // same instance, so it was put back and not just removed.
    clock.advance(1700);
    expect([banner.parent, GetIPoolManager()!.GetObject("MissionPlanePassNodeView")]).toEqual([null, banner]);
  });
});
