/*
 * Builds the battle scene against fake managers that log what they are handed, then checks layers,
 * resizing, seats, entry protection, touches, background and marquee. `reached` holds the calls in
 * order and `layers` the last node each manager received. The fakes are registered once at load
 * and read `aircraft`, `battle` and `texts` at each call, so tests steer them by changing those
 * objects. A test sets its state, switches to the scene, then moves it on with events, the manual
 * clock or direct calls to `OnUpdate`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/battle/seat/FishSeatManager";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Shape } from "../../../src/engine/display/Shape";
import type { Stage } from "../../../src/engine/display/Stage";
import { TouchEvent } from "../../../src/engine/events/TouchEvent";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import "../../../src/framework/index";
import { GetIFishSeatManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import "../../../src/net/index";
import type { GameScene } from "../../../src/presentation/battle/GameScene";
import { GameTipsManager } from "../../../src/presentation/battle/GameTipsManager";
import "../../../src/presentation/index";
import { setUpStage } from "../../framework/view/uiHarness";
import { useBattleLayouts } from "../../support/battleLayouts";

/** Everything the screen handed to the managers, in order. */
const reached: string[] = [];
/** The layers handed over, by receiver. */
const layers = new Map<string, DisplayObjectContainer>();
/**
 * Kept as a property so that `GetMySelfPlane` returns whatever the test has set by then; null
 * means there is no own aircraft.
 */
const aircraft = { plane: null as null | ReturnType<typeof fakeAircraft> };

/**
 * Records what the scene does to an aircraft. `attrs` keeps the last value per attribute, while
 * `buffs` logs each call in order, so a repeated release would show up there.
 */
function fakeAircraft() {
  const attrs = new Map<number, unknown>();
  const buffs: string[] = [];
  return {
    attrs,
    buffs,
    AttrMgr: { SetAttr: (id: number, value: unknown) => attrs.set(id, value) },
    buffMgr: {
      ShowBuffEffect: (kind: number) => buffs.push(`show ${kind}`),
      ReleaseBuff: (kind: number) => buffs.push(`release ${kind}`),
    },
  };
}

/**
 * Registers a manager that logs the node given to `Init` and keeps it in `layers`. `extra` adds
 * further methods to the instance.
 */
const layerOwner = (key: string, extra: object = {}) =>
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    key,
    class {
      OnInit(): void {}
      Init(node: DisplayObjectContainer): void {
        // The child index is logged only for nodes inside the two layer holders, as in
        // "IPlaneManager PlaneManager@0". It is read during `Init`, so it also shows that the
        // layer was already in its place when handed over.
        const at = node.parent?.name === "fishManager" || node.parent?.name === "effectMgr";
        reached.push(at ? `${key} ${node.name}@${node.parent?.getChildIndex(node)}` : `${key} ${node.name}`);
        layers.set(key, node);
      }
      constructor() {
        Object.assign(this, extra);
      }
    },
  );
/**
 * Logs index and node name with the receiver's key, because two managers get the same point and
 * their order is checked.
 */
const uiPoint = (key: string) => ({
  SetUIPos: (index: number, node: DisplayObject) => reached.push(`${key} point ${index} ${node.name ?? ""}`),
});
layerOwner("IPlaneManager");
layerOwner("IPlaneBulletManager");
layerOwner("IPlaneUserManager", { GetMySelfPlane: () => aircraft.plane });
layerOwner("PlaneEffectManager", uiPoint("PlaneEffectManager"));
layerOwner("VipEnterEffectManager");
layerOwner("IPlaneSceneSwitchManager", uiPoint("IPlaneSceneSwitchManager"));
layerOwner("ICoinEffectManager");
layerOwner("IFishDiamondManager");
layerOwner("IFishEnergyGunManager");
layerOwner("ITorpedoSkillManager", {
  SetMissileFlyPos: (a: DisplayObject, b: DisplayObject) => reached.push(`missile ${a.name}-${b.name}`),
});
layerOwner("ILockSkillManager");
/**
 * For managers that receive no layer: only the given members are copied onto the instance.
 */
const plain = (key: string, members: object) =>
  ManagerContainer.RegisteManager(
    "MgrRunTime",
    key,
    class {
      OnInit(): void {}
      constructor() {
        Object.assign(this, members);
      }
    },
  );
plain("UserInputMgr", {
  // The third argument is logged merely as present or absent; an undefined one would read "no
  // rocker".
  InitManager: (_planes: unknown, area: DisplayObject, rocker: unknown) =>
    reached.push(`input ${area.name ?? ""} ${rocker === undefined ? "no rocker" : "rocker"}`),
});
const battle = { pause: false, type: 1, backPic: "bg_sky_1" as string | null };
plain("IGlobalBattleManager", {
  IsPause: () => battle.pause,
  CheckBattleType: (t: number) => t === battle.type,
});
plain("IPlaneSceneManager", {
  GetCurScene: () => (battle.backPic === null ? null : { GetBackPic: () => battle.backPic }),
});
const texts: string[] = [];
// Each request takes the next text off the queue, and an exhausted queue answers with an empty
// string. Tests without a marquee need not fill it.
plain("IBroadcastManager", { GetFishBroadcast: () => texts.shift() ?? "" });
plain("IDotManager", { SendSaveDot: (id: number) => reached.push(`dot ${id}`) });
plain("INoviceGrouwthManager", { GetIsOpenFromGameScene: () => reached.push("growth") });

/**
 * One constant function, since removing the listener takes the same function and the same context
 * that were registered.
 */
const onEnter = () => reached.push("enter");
let stage: Stage;
let clock: ManualClock;

/**
 * Looked up at each use, because every test switches to the scene again and a stored reference
 * would belong to an earlier one.
 */
const game = () => GetISceneManager().GetCurScene() as unknown as GameScene & Record<string, DisplayObject>;
/**
 * Child names from index 0 upwards, which is the drawing order from back to front.
 */
const names = (holder: DisplayObjectContainer) =>
  Array.from({ length: holder.numChildren }, (_, i) => holder.getChildAt(i)?.name);

beforeEach(() => {
  ({ stage, clock } = setUpStage());
  useBattleLayouts();
  reached.length = 0;
  layers.clear();
  aircraft.plane = null;
  // The fields are overwritten in place: the fake managers hold on to this object, so its contents
  // must change and not the object.
  Object.assign(battle, { pause: false, type: 1, backPic: "bg_sky_1" });
  texts.length = 0;
  // Registered before a test enters the scene, so that "enter" takes its place among the logged
  // calls.
  GetEventManager().Register("EnterGameScene", onEnter, reached, "SceneEventGoup");
});

afterEach(() => {
  GetEventManager().UnRegister("EnterGameScene", onEnter, reached, "SceneEventGoup");
  GetISceneManager().SwitchScene("LoginScene");
  vi.restoreAllMocks();
});

describe("battle scene set-up", () => {
  it("stacks both layer sets in order, gives UI point 0 before the VIP layer, then binds input and lock", () => {
    GetISceneManager().SwitchScene("GameScene");
    const scene = game();
    expect(names((scene.battleView as unknown as { fishManager: DisplayObjectContainer }).fishManager)).toEqual([
      "PlaneManager",
      "PlaneBulletManager",
      "PlaneUserManager",
      "PlaneEffectManager",
      "VipEnterEffectManager",
    ]);
    expect(names(scene.effectMgr as DisplayObjectContainer)).toEqual([
      "TipsEffect",
      "CoinEffect",
      "FishDiamondManager",
      "FishEnergyGunManager",
      "MissileSkillManager",
      "PlaneSceneSwitchManager",
    ]);
    // The order is part of the check. Both receivers of UI point 0 get it before the VIP layer is
    // handed over, and input is bound before the effect layers. Those start at index 1, as
    // `TipsEffect` holds index 0 without a logged manager. The enter event comes after the lock
    // binding.
    expect(reached).toEqual([
      "IPlaneManager PlaneManager@0",
      "IPlaneBulletManager PlaneBulletManager@1",
      "IPlaneUserManager PlaneUserManager@2",
      "PlaneEffectManager PlaneEffectManager@3",
      "PlaneEffectManager point 0 posTips",
      "IPlaneSceneSwitchManager point 0 posTips",
      "VipEnterEffectManager VipEnterEffectManager@4",
      "missile posMissileStart-posMissileEnd",
      "dot 5",
      "input userInputArea rocker",
      "ICoinEffectManager CoinEffect@1",
      "IFishDiamondManager FishDiamondManager@2",
      "IFishEnergyGunManager FishEnergyGunManager@3",
      "ITorpedoSkillManager MissileSkillManager@4",
      "IPlaneSceneSwitchManager PlaneSceneSwitchManager@5",
      "ILockSkillManager userInputArea",
      "enter",
      "growth",
    ]);
    // This covers every handed node, including the input area given to the lock manager.
    expect([...layers.values()].every((l) => l.width === 720 && l.height === 1280 && l.x === 0)).toBe(true);
    const tip = new Shape();
    GameTipsManager.Ins.ShowTips(tip);
    // A tip lands in the middle of the 720 × 1280 stage, at 360 and 640.
    expect([tip.parent?.name, tip.x, tip.y]).toEqual(["TipsEffect", 360, 640]);
  });
});

describe("a resized stage", () => {
  it("gives the scene, its stretched views and both layer sets the new size; the layers keep what they hold", () => {
    GetISceneManager().SwitchScene("GameScene");
    const scene = game();
    const held = new Shape();
    // A Map keeps insertion order, so the first value is the node of the first manager reached,
    // the `PlaneManager` layer.
    const planes = [...layers.values()][0]!;
    planes.addChild(held);
    stage.setContentSize(2048, 1280);
    GetEventManager().SendEvent("StageSizeChange", undefined, "EvtGroupUI");
    // Applies pending layout at once; the sizes are read straight after without waiting for a
    // frame.
    scene.validateNow();
    const size = (o: DisplayObject) => [o.width, o.height];
    expect([...layers.values()].map(size)).toEqual([...layers.values()].map(() => [2048, 1280]));
    expect(["battleView", "gameBg", "effectMgr", "userInputArea"].map((n) => size(scene[n]!))).toEqual(
      Array(4).fill([2048, 1280]),
    );
    // Only the width is checked for `game_seat`. The held shape still having its parent shows that
    // the layer was resized and not replaced by a new one.
    expect([size(scene), scene["game_seat"]!.width, held.parent]).toEqual([[2048, 1280], 2048, planes]);
  });
});

describe("seat born points", () => {
  it("are recorded from the markers at the first addition to the stage, seat 1 then seat 2", () => {
    const seats = GetIFishSeatManager()!;
    // Drops seats left by earlier scenes, so the points found later come from this entry.
    seats.OnLeaveGame();
    // Starts as a text so that undefined afterwards proves two things: the handler ran, and seat 1
    // had no point at that moment.
    let atEnter: unknown = "not entered";
    const peek = () => {
      atEnter = seats.GetUserSeat(1);
    };
    GetEventManager().Register("EnterGameScene", peek, seats, "SceneEventGoup");
    GetISceneManager().SwitchScene("GameScene");
    GetEventManager().UnRegister("EnterGameScene", peek, seats, "SceneEventGoup");
    expect(atEnter).toBeUndefined();
    // By the time the scene switch has returned both points are there, so they were recorded after
    // the enter event.
    const points = [1, 2].map((seat) => seats.GetUserSeat(seat));
    expect(points.map((p) => [p?.Seat, p?.plane_born_pos?.x, p?.plane_born_pos?.y])).toEqual([
      [1, 150, 1000],
      [2, 570, 1000],
    ]);
  });
});

describe("first-entry protection", () => {
  const guide = () => game().planeGuide as DisplayObject;

  it("holds from the layout on; with an aircraft it sets attribute 21, the aura and the guide", () => {
    GetISceneManager().SwitchScene("GameScene");
    const scene = game();
    expect([scene.getIsFirst(), guide().visible]).toEqual([true, false]);
    // No aircraft exists yet: the flag must change without one.
    scene.changeIsFirst(false);
    expect(scene.getIsFirst()).toBe(false);
    aircraft.plane = fakeAircraft();
    scene.changeIsFirst(true);
    scene.planeGuidePos(95, 870);
    expect([aircraft.plane.attrs.get(21), aircraft.plane.buffs, guide().visible, guide().x, guide().y]).toEqual([
      true,
      ["show 4"],
      true,
      95,
      870,
    ]);
    // The second argument false hides the guide although the protection stays on.
    scene.changeIsFirst(true, false);
    expect(guide().visible).toBe(false);
    scene.changeIsFirst(false);
    expect([aircraft.plane.attrs.get(21), aircraft.plane.buffs.at(-1), guide().visible]).toEqual([
      false,
      "release 4",
      false,
    ]);
  });

  it("is removed only while it holds; the guide shows exactly while it holds unless told false", () => {
    GetISceneManager().SwitchScene("GameScene");
    const scene = game();
    // This aircraft is passed in by the test while `aircraft.plane` stays null, so the effects
    // checked below are those on the argument.
    const plane = fakeAircraft();
    scene.isShowPlaneGuide();
    expect(guide().visible).toBe(true);
    scene.isShowPlaneGuide(false);
    expect(guide().visible).toBe(false);
    scene.isShowPlaneGuide(true);
    scene.RemoveInvincibleEffect(plane);
    expect([scene.getIsFirst(), plane.attrs.get(21), plane.buffs, guide().visible]).toEqual([
      false,
      false,
      ["release 4"],
      false,
    ]);
    // A second removal does nothing: the log still has its single release. Asking for the guide is
    // refused too, now that the protection is gone.
    scene.RemoveInvincibleEffect(plane);
    scene.isShowPlaneGuide(true);
    expect([plane.buffs.length, guide().visible]).toEqual([1, false]);
  });
});

describe("battle touches", () => {
  it("reach the input area on open sky while coins fly in the effect layers", () => {
    GetISceneManager().SwitchScene("GameScene");
    const coin = new Shape();
    // A filled circle of radius 40 around the touch point, itself open to touches. The touch would
    // hit it if the effect layers let touches in, so a single "input" shows that they do not.
    coin.graphics.beginFill(0xffcc00);
    coin.graphics.drawCircle(0, 0, 40);
    coin.x = 360;
    coin.y = 640;
    coin.touchEnabled = true;
    layers.get("ICoinEffectManager")!.addChild(coin);
    const hits: string[] = [];
    game().userInputArea!.addEventListener(TouchEvent.TOUCH_BEGIN, () => hits.push("input"), null);
    coin.addEventListener(TouchEvent.TOUCH_BEGIN, () => hits.push("coin"), null);
    stage.touchInput.begin(0, 360, 640);
    stage.touchInput.end(0, 360, 640);
    expect(hits).toEqual(["input"]);
  });
});

describe("scrolling background", () => {
  // `OnUpdate` is called by hand with milliseconds, which makes the distances exact and
  // independent of the clock.
  const bg = () => game().gameBg as unknown as { OnUpdate(d: number): void } & Record<string, DisplayObject>;
  const tiles = () => [bg().BgImg1!.y, bg().BgImg2!.y];
  const post = (name: string) => GetEventManager().SendEvent(name, undefined, "EventGameGroup");

  beforeEach(() => GetISceneManager().SwitchScene("GameScene"));

  it("waits for the scene to play and holds while paused; scrolls 0.064 px/ms, 0.22 in a boss scene", () => {
    // The first update comes before play begins and the second during a pause, so both tiles stay
    // at their start, one stage height apart.
    bg().OnUpdate(100);
    post("EVT_ON_SCENE_BEGIN_PLAY");
    post("EVT_ON_GAME_PAUSE");
    bg().OnUpdate(100);
    expect(tiles()).toEqual([0, -1280]);
    post("EVT_ON_GAME_RESUME");
    bg().OnUpdate(100);
    // 100 ms × 0.064 = 6.4. At the boss speed the next 100 ms add 22, giving 28.4, and the second
    // tile moves by the same amount.
    expect(tiles()[0]).toBeCloseTo(6.4);
    post("EVT_SCENE_ON_BOSS");
    bg().OnUpdate(100);
    expect(tiles()[0]).toBeCloseTo(28.4);
    expect(tiles()[1]).toBeCloseTo(-1280 + 28.4);
  });

  it("wraps a tile that has reached the stage's bottom directly above the other", () => {
    post("EVT_ON_SCENE_BEGIN_PLAY");
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      // Each step is 10000 × 0.064 = 640, half the stage height. After two steps the first tile
      // reaches 1280 and goes to -1280, above the second at 0; after four the second wraps the
      // same way and the start is restored.
      bg().OnUpdate(10000);
      seen.push(tiles());
    }
    expect(seen).toEqual([
      [640, -640],
      [-1280, 0],
      [-640, 640],
      [0, -1280],
    ]);
  });

  it("lays the tiles out again at a resize, at the new stage height", () => {
    post("EVT_ON_SCENE_BEGIN_PLAY");
    bg().OnUpdate(500);
    // The 32 px scrolled so far are given up: the tiles restart at 0 and minus the new height.
    stage.setContentSize(720, 1400);
    GetEventManager().SendEvent("StageSizeChange", undefined, "EvtGroupUI");
    expect([...tiles(), bg().BgImg1!.height, bg().BgImg2!.height]).toEqual([0, -1400, 1400, 1400]);
  });

  it("a scene change keeps the same background where it stood, applies another, and waits for the play", () => {
    post("EVT_ON_SCENE_BEGIN_PLAY");
    bg().OnUpdate(500);
    const first = bg().BgImg1;
    post("SceneChange");
    expect([bg().BgImg1, tiles()[0]]).toEqual([first, 32]);
    // The picture is unchanged, so tile and position stay, but this update does not move them: a
    // scene change stops the scroll until play begins.
    bg().OnUpdate(500);
    expect(tiles()[0]).toBe(32);
    // The pause now comes from the manager's answer and not from an event, and it must still hold
    // the new background at 0 after play begins.
    battle.pause = true;
    battle.backPic = "bg_sky_boss";
    post("SceneChange");
    expect([bg().skinName, bg().BgImg1 === first, ...tiles()]).toEqual(["GameBg_bg_sky_boss", false, 0, -1280]);
    post("EVT_ON_SCENE_BEGIN_PLAY");
    bg().OnUpdate(500);
    expect(tiles()[0]).toBe(0);
    // A picture without a skin leaves the background as it is, including its playing state: the
    // next 500 ms move it by 32 although no new begin event was sent.
    battle.backPic = "no_such_background";
    post("EVT_ON_GAME_RESUME");
    post("SceneChange");
    bg().OnUpdate(500);
    expect([bg().skinName, tiles()[0]]).toEqual(["GameBg_bg_sky_boss", 32]);
  });
});

describe("broadcast marquee", () => {
  it("runs a text from the strip's width to minus its own in 10000 ms, waits 500 ms and takes the next", () => {
    // Queued before the scene is entered, since the first text is already running when the switch
    // returns.
    texts.push("first text", "second text");
    GetISceneManager().SwitchScene("GameScene");
    const view = game().broadcast as unknown as Record<string, DisplayObject & { text: string }>;
    const label = view.lbBroadcast!;
    const start = view.scrBroadcast!.width;
    expect([label.text, label.x]).toEqual(["first text", start]);
    clock.advance(5000);
    const run = (label as unknown as { textWidth: number }).textWidth;
    expect(run).toBeGreaterThan(0);
    // Halfway through the 10000 ms the label is midway between `start` and `-run`, which is (start
    // - run) / 2.
    expect(label.x).toBeCloseTo((start - run) / 2, 0);
    clock.advance(5000);
    expect(label.x).toBeCloseTo(-run, 0);
    // 450 ms into the pause the old text must still stand; the 50 ms after it complete the 500.
    clock.advance(450);
    expect(label.text).toBe("first text");
    clock.advance(50);
    expect(label.text).toBe("second text");
    // The second text has just started, so it may have moved a little from the strip's right edge,
    // but by less than 3 px.
    expect(start - label.x).toBeLessThan(3);
  });
});
