/*
 * Exercises the battle's short-lived effects twice over: as single views that play, end and return
 * to a pool, and through the effect manager that places them on a layer. A manual clock drives
 * each animation, so a test steps to just before or after an end and then looks at the layer, the
 * pool and the recorded calls. Fake managers stand in for planes, users and item use; the last two
 * write into one shared `calls` list. The manager must be given its layer before the scene's Enter
 * event is sent, and the Leave event after each test drops what it kept for that battle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import "../../../src/engine/ui/index";
import "../../../src/presentation/plane/index";
import "../../../src/presentation/effect/PlaneEffectMgr";
import { EffectAttr } from "../../../src/battle/plane/EffectAttr";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Theme } from "../../../src/engine/ui/Theme";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIPoolManager, GetISoundManager, GetPlaneEffectManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { PlaneBombEffectView } from "../../../src/presentation/effect/PlaneBombEffectView";
import { PlaneBossOnDieEffect } from "../../../src/presentation/effect/PlaneBossOnDieEffect";
import { PlaneDieEffect } from "../../../src/presentation/effect/PlaneDieEffect";
import type { PlaneEffectMgr } from "../../../src/presentation/effect/PlaneEffectMgr";
import type { PlaneEffectViewBase } from "../../../src/presentation/effect/PlaneEffectViewBase";
import { PlaneFrozenSceneEffect } from "../../../src/presentation/effect/PlaneFrozenSceneEffect";
import { PlaneHitBossEffect } from "../../../src/presentation/effect/PlaneHitBossEffect";
import { PlaneHitEffect } from "../../../src/presentation/effect/PlaneHitEffect";
import { PlaneLockEffectView } from "../../../src/presentation/effect/PlaneLockEffectView";
import { useEffectLayouts } from "../../support/enemyLayouts";

const ROOT = "resource/ui_skins/Scene/Game/";
const BOSS = 106;

/** An effect layout of a 40 x 40 part whose `show` lasts `showMs`, with the given parameters. */
function effectLayout(path: string, showMs: number, param?: Record<string, unknown>): void {
  // The fade of `grpBody` sets the length of the whole effect: with `showMs` at 100 the view is
  // still playing at 50 ms and gone at 150 ms.
  const children: unknown[] = [{ class: "Group", id: "grpBody", props: { width: 40, height: 40 } }];
  if (param) children.push({ class: "PlaneEffectParamView", id: "effect_param", props: param });
  Theme.addFile(`${ROOT}${path}`, {
    props: { width: 40, height: 40 },
    children,
    animations: { show: { items: [{ target: "grpBody", steps: [{ to: { alpha: 0 }, duration: showMs }] }] } },
  });
}

/** Every call the fake services took, as [name, ...args]. */
const calls: unknown[][] = [];

/** An enemy aircraft with real effect slots. */
class FakePlane extends DisplayObjectContainer {
  readonly slots = new EffectAttr();
  constructor() {
    super();
    this.slots.onInit(this);
  }
  AddEffect(slot: number, view: DisplayObject) {
    this.slots.addEffect(slot, view);
  }
  RemoveEffect(slot: number) {
    this.slots.removeEffect(slot);
  }
}

class FakeAircraft {
  AddFrontEffect(view: DisplayObject, x: number, y: number) {
    calls.push(["front", view.name, x, y]);
  }
  isDead() {
    return false;
  }
}

class FakePlanes extends ManagerBase {
  /**
   * Static, because the registry is handed the class and not an object; tests swap the list here
   * without having to reach the manager instance.
   */
  static screen: FakePlane[] = [];
  GetScreenFishList() {
    return FakePlanes.screen;
  }
}

class FakeAircraftManager extends ManagerBase {
  static planes = new Map<number, FakeAircraft>();
  GetPlaneByUser(uin: number) {
    return FakeAircraftManager.planes.get(uin);
  }
}

class FakeProps extends ManagerBase {
  ReqUseProps(type: number, num: number) {
    calls.push(["use", type, num]);
  }
}

// Runs once when the module loads, so the names are bound before the first setup asks for the
// effect manager.
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneManager", FakePlanes);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraftManager);
ManagerContainer.RegisteManager("MgrLoginScene", "IPropsManager", FakeProps);

const mgr = () => GetPlaneEffectManager() as PlaneEffectMgr;
const pool = () => GetIPoolManager()!;
const scene = (what: "Enter" | "Leave", name = "GameScene") =>
  GetEventManager().SendEvent(`${what}${name}`, undefined, "SceneEventGoup");
/**
 * Copies the children in index order, so the array stays as it was when the layer later loses or
 * gains views.
 */
const children = (node: DisplayObjectContainer) =>
  Array.from({ length: node.numChildren }, (_, i) => node.getChildAt(i) as PlaneEffectViewBase);

let clock: ManualClock;
let stage: Stage;
let layer: DisplayObjectContainer;

beforeEach(() => {
  // The clock goes in before anything is shown, so that every animation of the test runs on it.
  clock = ManualClock.install();
  useEffectLayouts();
  effectLayout("HitEffect/HitEff5", 100);
  effectLayout("DieEffect/EnemyDie_5", 100);
  // Emptied in place, since the fakes write to this one constant array.
  calls.length = 0;
  FakePlanes.screen = [];
  FakeAircraftManager.planes = new Map([[7, new FakeAircraft()]]);
  stage = new Stage();
  layer = new DisplayObjectContainer();
  // The size matters to effects placed at the centre: 720 x 1280 gives (360, 640).
  layer.width = 720;
  layer.height = 1280;
  stage.addChild(layer);
  mgr().Init(layer);
  scene("Enter");
});

afterEach(() => {
  // Sent while the layer is still on the stage. It also forgets the stored tips point, which the
  // test without that point depends on.
  scene("Leave");
  stage.removeChildren();
  vi.restoreAllMocks();
});

describe("effect views", () => {
  it.each([
    ["a hit of type 5", "hit_effect5", () => new PlaneHitEffect(5)],
    ["a death of id 5", "die_effect5", () => new PlaneDieEffect(5)],
    ["the freeze flash", "frozenScene_effect", () => new PlaneFrozenSceneEffect("")],
    ["the lock flash", "lock_effect", () => PlaneLockEffectView.GetObj()],
    ["the boss banner", "effect_on_boss_die", () => PlaneBossOnDieEffect.GetObj()],
    ["the bomb banner", "effect_plane_boomb", () => PlaneBombEffectView.GetObj()],
    ["the badge", "effect_hit_boss", () => PlaneHitBossEffect.GetObj()],
  ])("%s is named and pooled as %s", (_what, key, make) => {
    const view = make();
    expect(view.name).toBe(key);
    layer.addChild(view);
    view.Release();
    expect([view.parent, view.visible]).toEqual([null, false]);
    // The view's name doubles as its pool key, so asking the pool for that name must hand back the
    // very view just released.
    expect(pool().GetObject(key)).toBe(view);
  });

  it("a hit of type 5 reuses the view of the last one once it has ended; a death of id 5 likewise", () => {
    const plane = new FakePlane();
    plane.width = 100;
    plane.height = 60;
    plane.x = 200;
    layer.addChild(plane);
    mgr().ShowHitEffect(5, { x: 30, y: 40 });
    mgr().ShowDieEffect("5", plane);
    // The plane is child 0 of the layer, so `slice(1)` leaves the two effects in the order in
    // which they were shown.
    const [spark, boom] = children(layer).slice(1);
    // The hit stands at the given point, with its anchor at 40 / 2 = 20. The death stands at the
    // middle of the plane: x = 200 + 100 / 2 = 250 and y = 0 + 60 / 2 = 30.
    expect([spark!.name, spark!.x, spark!.y, spark!.anchorOffsetX, boom!.name, boom!.x, boom!.y]).toEqual([
      "hit_effect5",
      30,
      40,
      20,
      "die_effect5",
      250,
      30,
    ]);
    // 150 ms is past both 100 ms layouts, so only the plane remains.
    clock.advance(150);
    expect(layer.numChildren).toBe(1);
    // The types swap form here: the hit came as a number and now comes as text, the death the
    // other way round. Both forms must lead to the same pooled view.
    mgr().ShowHitEffect("5", { x: 1, y: 2 });
    mgr().ShowDieEffect(5, plane);
    expect(children(layer).slice(1)).toEqual([spark, boom]);
  });

  it("a spark taken back mid-play and shown again plays from its first state, frame for frame like a new one", () => {
    const sparkOf = (view: PlaneEffectViewBase) => view.getPart("imgSpark") as DisplayObject;
    const look = (part: DisplayObject) => [part.alpha, part.scaleX, part.scaleY];
    mgr().ShowHitEffect("1", { x: 5, y: 5 });
    const reused = children(layer)[0]!;
    clock.advance(120);
    // Makes sure that the spark has really changed before it is taken back; otherwise the replay
    // would prove nothing about the reset.
    expect(sparkOf(reused).alpha).toBeLessThan(1);
    reused.Release();
    mgr().ShowHitEffect("1", { x: 5, y: 5 });
    expect(children(layer)).toEqual([reused]);
    // The fresh view is built directly and shown at the same clock time as the reused one, so both
    // must go through the same states.
    const fresh = new PlaneHitEffect(1);
    layer.addChild(fresh);
    fresh.Show();
    // Right after Show the scale already reads 0.4 + 0.008 = 0.408, while the alpha is back at 1.
    expect(look(sparkOf(reused))).toEqual([1, 0.4 + 0.8 / 100, 0.4 + 0.8 / 100]);
    for (let f = 0; f < 6; f++) {
      expect(look(sparkOf(reused))).toEqual(look(sparkOf(fresh)));
      clock.advance(1000 / 30);
    }
    // The loop advanced six frames of 1000 / 30 ms, about 200 ms. This seventh brings the total to
    // about 233 ms, by which time both views have ended and left the layer.
    clock.advance(1000 / 30);
    expect([reused.parent, fresh.parent]).toEqual([null, null]);
  });

  it.each([
    ["type 0", 0, { x: 1, y: 1 }],
    ["an empty type", "", { x: 1, y: 1 }],
    ["no point", "1", null],
  ])("a hit with %s shows nothing", (_what, type, point) => {
    mgr().ShowHitEffect(type, point);
    expect(layer.numChildren).toBe(0);
  });

  it("plays sounds due before the end; one due after it never plays; the end gets the arguments one by one", () => {
    // Entries are split by `|`, with an optional delay in ms after the colon. The first plays at
    // Show, the second is due at 400 ms but the view ends at 300 ms, and the third has no name and
    // leads to no call.
    effectLayout("HitEffect/HitEff7", 300, { sound: "a_mp3|b_mp3:400|:50" });
    const sounds = vi.spyOn(GetISoundManager()!, "PlayGameSound");
    const view = new PlaneHitEffect(7);
    const ends: unknown[][] = [];
    const owner = { end: (...args: unknown[]) => ends.push(args) };
    // An array is spread over the callback's parameters, whereas a single value such as "one"
    // further down arrives as the one argument.
    view.Show(owner.end, owner, [1, "two"]);
    expect(sounds.mock.calls).toEqual([["a_mp3", 3]]);
    clock.advance(1000);
    expect(sounds.mock.calls).toEqual([["a_mp3", 3]]);
    expect(ends).toEqual([[1, "two"]]);
    view.Show(owner.end, owner, "one");
    // Release in the middle of play also counts as an end and runs the callback at once. The next
    // Show passes no callback, and its Release must not run the old one again.
    view.Release();
    view.Show();
    view.Release();
    expect(ends).toEqual([[1, "two"], ["one"]]);
  });

  it.each([
    [0, [1, 1]],
    [200, [0, 1]],
  ])("a shake delay of %i sends the shake event: %j (at Show, 200 ms later)", (delay, counts) => {
    effectLayout("HitEffect/HitEff8", 500, { bShock: true, showShockTime: delay });
    const shakes: unknown[] = [];
    const owner = {};
    const heard = () => shakes.push(1);
    GetEventManager().Register("ShockManger", heard, owner, "EventGameGroup");
    // With delay 0 the event is out before Show returns, giving [1, 1]. With 200 it is still
    // missing then and arrives within the 250 ms, giving [0, 1]. The 500 ms layout keeps the view
    // playing throughout.
    new PlaneHitEffect(8).Show();
    const atShow = shakes.length;
    clock.advance(250);
    // Taken off before the assertion, so a failing case leaves no listener behind for the next
    // one. It needs the same function and owner as Register.
    GetEventManager().UnRegister("ShockManger", heard, owner, "EventGameGroup");
    expect([atShow, shakes.length]).toEqual(counts);
  });

  // Both values must be non-zero. One zero leaves the whole banner blank, including the part whose
  // own value was given.
  it.each([
    [0, 500, false],
    [BOSS, 0, false],
    [BOSS, 500, true],
  ])("a banner filled with aircraft %i and score %i shows them: %s", (planeId, score, filled) => {
    const banner = new PlaneBossOnDieEffect();
    banner.Init(planeId, score);
    const parts = ["imgPlane", "imgPlaneName", "txtScore"].map((id) => {
      const part = banner.getPart(id) as { source?: string; text?: string };
      // `??` falls through only on null or undefined, so an image with an empty source yields ""
      // and a label, which has no source, yields its text.
      return part.source ?? part.text;
    });
    expect(parts).toEqual(
      filled ? [`GameUI_json.BossIcon_${BOSS}`, `GameUI_json.BossName1_${BOSS}`, "500"] : ["", "", "0"],
    );
    expect([banner.anchorOffsetX, banner.anchorOffsetY]).toEqual([banner.width / 2, banner.height / 2]);
  });
});

describe("effect layer", () => {
  /** The tips anchor of the battle screen: a 100 x 40 node at (300, 200). */
  function tipsPoint(): DisplayObjectContainer {
    const tips = new DisplayObjectContainer();
    tips.width = 100;
    tips.height = 40;
    tips.x = 300;
    tips.y = 200;
    stage.addChild(tips);
    // The stored point is the middle of the node: 300 + 100 / 2 = 350 and 200 + 40 / 2 = 220.
    mgr().SetUIPos(0, tips);
    return tips;
  }

  it("a boss of id 303 gets its banner and its callback but no badge; a bomb plane of id 303 gets its badge", () => {
    tipsPoint();
    const ends: unknown[] = [];
    const owner = { end: (value: unknown) => ends.push(value) };
    mgr().ShowBossOnDieEffect(303, 900, { cbFunc: owner.end, cbObj: owner, param: "boss over" });
    const banner = children(layer)[0]!;
    expect([banner.name, banner.x, banner.y]).toEqual(["effect_on_boss_die", 350, 220]);
    clock.advance(3000);
    expect([ends, layer.numChildren]).toEqual([["boss over"], 0]);
    // Two calls, one record: id 303 is passed over on this path, and the single badge comes from
    // the call with 106.
    mgr().ShowUserKillBossEffect(303, 900, new FakeAircraft(), null);
    mgr().ShowUserKillBossEffect(BOSS, 900, new FakeAircraft(), null);
    expect(calls).toEqual([["front", "effect_hit_boss", 0, -36]]);

    calls.length = 0;
    // On the bomb path the same id 303 does earn a badge. The aircraft is looked up by uin 7, and
    // the badge waits for the banner to end, so `calls` is still empty right after the request.
    mgr().ShowBombPlaneEffect(600, { config: { id: 303 } }, { uin: 7 });
    expect([children(layer)[0]!.name, calls]).toEqual(["effect_plane_boomb", []]);
    clock.advance(3000);
    expect(calls).toEqual([["front", "effect_hit_boss", 0, -36]]);
  });

  it("without the tips point no banner shows, no callback runs and no badge follows", () => {
    const ends: unknown[] = [];
    const owner = { end: () => ends.push(1) };
    // A missing point cancels the whole chain and not just the picture, so code that waits for the
    // callback would wait in vain.
    mgr().ShowBossOnDieEffect(BOSS, 900, { cbFunc: owner.end, cbObj: owner });
    mgr().ShowBombPlaneEffect(600, { config: { id: 111 } }, { uin: 7 });
    clock.advance(5000);
    expect([layer.numChildren, ends, calls]).toEqual([0, [], []]);
  });

  it("measures the tips point once per battle", () => {
    const tips = tipsPoint();
    expect(mgr().GetUIPos(0)).toMatchObject({ x: 350, y: 220 });
    // The centre has been read once by now, so moving the node changes nothing until the battle is
    // left. After that the point must be set again, and x becomes 0 + 100 / 2 = 50.
    tips.x = 0;
    expect(mgr().GetUIPos(0)).toMatchObject({ x: 350, y: 220 });
    scene("Leave");
    expect(mgr().GetUIPos(0)).toBeUndefined();
    mgr().SetUIPos(0, tips);
    expect(mgr().GetUIPos(0)).toMatchObject({ x: 50, y: 220 });
  });

  it.each([
    [8000002, "frozenScene_effect"],
    [8000001, "lock_effect"],
  ])("a passed check of item %i shows its flash at the centre and only at its end uses the item", (item, key) => {
    GetEventManager().SendEvent("EVT_CHECK_PROPS_RET", { itemTypeId: item, result: 3 }, "EvtGroupUI");
    const flash = children(layer)[0]!;
    expect([flash.name, flash.x, flash.y, calls]).toEqual([key, 360, 640, []]);
    // The two steps bracket the end of the flash: nothing is used at 590 ms, and by 690 ms one
    // item has been used and the flash is gone.
    clock.advance(590);
    expect(calls).toEqual([]);
    clock.advance(100);
    expect([calls, layer.numChildren]).toEqual([[["use", item, 1]], 0]);
  });

  it.each([[{ itemTypeId: 8000004, result: 3 }], [null]])("a check answer %j shows nothing", (answer) => {
    GetEventManager().SendEvent("EVT_CHECK_PROPS_RET", answer, "EvtGroupUI");
    clock.advance(2000);
    expect([layer.numChildren, calls]).toEqual([0, []]);
  });

  it("a pause marks every plane on screen once, a resume takes the marks off into their pool", () => {
    const pause = () => GetEventManager().SendEvent("ScenePause", undefined, "EventGameGroup");
    pause();
    // With no planes on screen the pause makes no mark, so the pool has nothing under this key.
    expect(pool().GetObject("froze_effect")).toBeUndefined();
    FakePlanes.screen = [new FakePlane(), new FakePlane()];
    for (const plane of FakePlanes.screen) layer.addChild(plane);
    pause();
    // The second pause is deliberate: each plane must still carry one mark, not two.
    pause();
    const marks = FakePlanes.screen.map((plane) => plane.slots.getChildAt(0));
    expect(FakePlanes.screen.map((plane) => plane.slots.numChildren)).toEqual([1, 1]);
    expect(marks.map((mark) => [mark?.name, mark?.visible])).toEqual([
      ["froze_effect", true],
      ["froze_effect", true],
    ]);
    GetEventManager().SendEvent("SceneResume", undefined, "EventGameGroup");
    expect(FakePlanes.screen.map((plane) => plane.slots.numChildren)).toEqual([0, 0]);
    const pooled = [1, 2, 3].map(() => pool().GetObject("froze_effect"));
    // Comparing sets leaves open the order in which the pool returns the two marks.
    expect(new Set(pooled.slice(0, 2))).toEqual(new Set(marks));
    expect(pooled[2]).toBeDefined();
  });

  it("a reused mark goes back to its pool again; a mark that leaves the stage with its plane stays on it", () => {
    const plane = new FakePlane();
    layer.addChild(plane);
    FakePlanes.screen = [plane];
    const freeze = (name: string) => GetEventManager().SendEvent(name, undefined, "EventGameGroup");
    freeze("ScenePause");
    const mark = plane.slots.getChildAt(0);
    freeze("SceneResume");
    freeze("ScenePause");
    expect(plane.slots.getChildAt(0)).toBe(mark);
    freeze("SceneResume");
    freeze("ScenePause");
    // The plane leaves while still frozen. Its mark must stay in the slot and not enter the pool,
    // where another plane could take it while this one still holds it.
    layer.removeChild(plane);
    expect(plane.slots.getChildAt(0)).toBe(mark);
    expect(pool().GetObject("froze_effect")).toBeUndefined();
  });

  it.each([
    ["GameScene", true],
    ["SCENE_MISSION", true],
    ["SCENE_ARENA", false],
  ])("leaving %s clears the layer and ends its shake: %s", (name, clears) => {
    tipsPoint();
    mgr().ShowHitEffect("1", { x: 5, y: 5 });
    // The result is dropped; the call makes sure that a point has been measured, so that leaving
    // has something to forget.
    mgr().GetUIPos(0);
    GetEventManager().SendEvent("ShockManger", undefined, "EventGameGroup");
    // 40 ms in, the leave falls while the hit still plays and soon after the shake began, so the
    // layer has to be put back at (0, 0).
    clock.advance(40);
    scene("Leave", name);
    expect([layer.numChildren === 0, mgr().GetUIPos(0) === undefined]).toEqual([clears, clears]);
    // The arena scene leaves everything standing, so the checks on a layer at rest apply only to
    // the other two.
    if (!clears) return;
    expect([layer.x, layer.y]).toEqual([0, 0]);
    // A shake asked for after leaving must not move the layer either.
    GetEventManager().SendEvent("ShockManger", undefined, "EventGameGroup");
    clock.advance(40);
    expect([layer.x, layer.y]).toEqual([0, 0]);
  });
});
