/*
 * Drives the scene show of a plane battle through game events and checks, as one ordered log, what
 * it makes the other managers do. Fake managers and mocked sound, window and scene calls push
 * short lines into the shared `log`. A case sends events through `room`, `change`, `willChange`
 * and `created`, then compares the emptied log and the views on `layer`. The fakes read `sceneId`,
 * `roomId`, `ownAircraft` and `protection` at call time, so a case must set them before it sends
 * the event that depends on them. Delays pass when a case advances the manual clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import "../../../src/engine/ui/index";
import "../../../src/presentation/sceneswitch/PlaneSceneSwitchManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Shape } from "../../../src/engine/display/Shape";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Theme } from "../../../src/engine/ui/Theme";
import { s_room } from "../../../src/framework/config/s_room";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIPlaneSceneSwitchManager,
  GetIPoolManager,
  GetISoundManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import type { SceneBase } from "../../../src/framework/scene/SceneBase";
import { GetISceneManager } from "../../../src/framework/scene/SceneManager";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { useEffectLayouts } from "../../support/enemyLayouts";

const GAME = "EventGameGroup";
/** Rooms by scene list: [a, b, c, d], [a] and [a, b]. */
const FOUR = 1;
const ONE = 2;
const TWO = 3;

/** What the show did, in order, as short lines; `take` empties it. */
const log: string[] = [];
/**
 * splice(0) empties the array in place, so the fakes go on pushing into the same array that the
 * next take() reads.
 */
const take = () => log.splice(0);

/**
 * Null makes FakeTimeline report no scene at all, the state between entering the room and the
 * first change().
 */
let sceneId: number | null = null;
let roomId = FOUR;
let ownAircraft = true;
let protection = true;

class FakeTimeline extends ManagerBase {
  GetCurScene() {
    return sceneId === null ? null : { id: sceneId };
  }
}

class FakeRoom extends ManagerBase {
  GetRoomData() {
    return { id: roomId };
  }
}

class FakePacer extends ManagerBase {
  PauseState() {
    log.push("pause");
  }
  ResumeState() {
    log.push("resume");
  }
}

class FakeAircraft extends ManagerBase {
  PlayPlaneFlyAway() {
    log.push("fly away");
  }
  ResetPlanePos() {
    log.push("reset");
  }
  /**
   * Undefined selects the other branch of a normal scene: the input goes on and the aircraft is
   * reset, where an own aircraft would bring window 5.
   */
  GetMySelfPlane() {
    return ownAircraft ? {} : undefined;
  }
}

class FakeInput extends ManagerBase {
  SetEnable(on: boolean) {
    log.push(`input ${on}`);
  }
}

// Imports are hoisted, so these registrations run after the imported modules have loaded and
// before the first beforeEach asks for the show.
ManagerContainer.RegisteManager("MgrPreGameScene", "IPlaneSceneManager", FakeTimeline);
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "AutoFireMgr", FakePacer);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraft);
ManagerContainer.RegisteManager("MgrGameScene", "UserInputMgr", FakeInput);

// A scene's place in its list decides its look and picture. Counting from 0, odd places are boss
// scenes (12, 14, 32), and the picture number is the place halved and rounded down: 11 and 12 give
// 0, 13 and 14 give 1, and an unlisted scene at place -1 gives -1.
s_room.Ins.Init([
  { ROOM_ID: FOUR, SceneID: "11;12;13;14" },
  { ROOM_ID: ONE, SceneID: "21" },
  { ROOM_ID: TWO, SceneID: "31;32" },
]);

const mgr = () => GetIPlaneSceneSwitchManager()!;
/**
 * Entry and exit travel in a group of their own, so resetting GAME after a case leaves their
 * listeners in place and the next entry still reaches the show.
 */
const room = (what: "Enter" | "Leave") => GetEventManager().SendEvent(`${what}GameScene`, undefined, "SceneEventGoup");
const willChange = () => GetEventManager().SendEvent("SceneWillChange", undefined, GAME);
/**
 * The id must be set before the event goes out: the event carries just a 1, so a listener learns
 * the new scene from FakeTimeline.
 */
const change = (id: number) => {
  sceneId = id;
  GetEventManager().SendEvent("SceneChange", 1, GAME);
};
const created = (typeId: number) => GetEventManager().SendEvent("EVT_ON_GAME_SCENE_PLANE_CREATED", typeId, GAME);
/**
 * Children come in layer order, bottom first, so the name lists in the cases also check what lies
 * on top of what.
 */
const onLayer = () => Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)!);
const names = () => onLayer().map((view) => view.name);

let clock: ManualClock;
let stage: Stage;
let layer: DisplayObjectContainer;
const listener = {};

beforeEach(() => {
  clock = ManualClock.install();
  useEffectLayouts();
  // Drops the lines that the previous case and its closing Leave event may have pushed.
  take();
  sceneId = null;
  roomId = FOUR;
  ownAircraft = true;
  protection = true;
  stage = new Stage();
  layer = new DisplayObjectContainer();
  stage.addChild(layer);
  mgr().Init(layer);
  const sound = GetISoundManager()!;
  // `void` discards the length that push returns, so the mock returns nothing.
  vi.spyOn(sound, "PlayBGM").mockImplementation((name) => void log.push(`music ${name}`));
  vi.spyOn(sound, "PlayGameSound").mockImplementation((name) => {
    log.push(`sound ${name}`);
    return true;
  });
  vi.spyOn(GetIWindowManager(), "CreateWindow").mockImplementation((id) => {
    log.push(`window ${id}`);
    return undefined;
  });
  // Holds just the members the cases need of the current scene. When getIsFirst answers true, a
  // change into a boss scene renews the protection, seen as "protect true".
  const battle = {
    name: "GameScene",
    getIsFirst: () => protection,
    changeIsFirst: (on: boolean) => void log.push(`protect ${on}`),
  };
  vi.spyOn(GetISceneManager(), "GetCurScene").mockReturnValue(battle as unknown as SceneBase);
  // These events are what the show sends out. Logging them beside the manager calls lets a case
  // check the order between the two, and an undefined payload adds no text to the line.
  for (const name of ["EVT_SCENE_ON_BOSS", "EVT_SCENE_ON_NORMAL", "EVT_SCENE_BG_PIC_CHANG"]) {
    GetEventManager().Register(
      name,
      (data?: unknown) => void log.push(`${name}${data === undefined ? "" : ` ${data}`}`),
      listener,
      GAME,
    );
  }
});

// Leave goes out first, while the show's listeners and the mocks still stand, so its clean-up
// doesn't reach the real sound or window code.
afterEach(() => {
  room("Leave");
  // Drops this case's recording listeners; the show subscribes again at the next entry.
  GetEventManager().ResetGroup(GAME);
  vi.restoreAllMocks();
});

const BOSS_LOOK = ["music gamebg1_mp3", "EVT_SCENE_ON_BOSS"];
const NORMAL_LOOK = ["music gamebg0_mp3", "EVT_SCENE_ON_NORMAL"];

describe("the scene show of a room stay", () => {
  // One full round of the list, including the step from the last scene back to the first. Each
  // take() covers exactly the lines since the previous one, so an extra call anywhere fails the
  // next comparison.
  it("runs the lifecycle of [a, b, c, d]: warnings before b and d, fly-away and victory at their ends", () => {
    room("Enter");
    change(11);
    // The first scene after an entry logs no "resume", unlike the later changes, as no scene came
    // before it in this stay.
    expect(take()).toEqual([...NORMAL_LOOK, "EVT_SCENE_BG_PIC_CHANG 0"]);
    willChange();
    expect(take()).toEqual(["pause", "sound Warning_mp3"]);
    expect(names()).toEqual(["TipsBossWaring"]);
    // The warning sits in the middle of a 720 by 1280 area: 720 / 2 = 360 and 1280 / 2 = 640.
    expect([layer.getChildAt(0)!.x, layer.getChildAt(0)!.y]).toEqual([360, 640]);

    change(12);
    expect(take()).toEqual([...BOSS_LOOK, "EVT_SCENE_BG_PIC_CHANG 0", "resume", "protect true"]);
    expect(names()).toEqual(["TipsBossWaring", "TipsBossSceneEffect"]);
    // The clock has stood still since the warning appeared, so this is its whole display time. The
    // boss effect has no such limit and stays until the next normal scene.
    clock.advance(3000);
    expect(names()).toEqual(["TipsBossSceneEffect"]);
    willChange();
    expect(take()).toEqual(["fly away", "sound flyaway_mp3"]);
    // Stops one millisecond short to pin the delay: window 4 comes exactly 2000 ms after the end
    // of the boss scene.
    clock.advance(1999);
    expect(take()).toEqual([]);
    clock.advance(1);
    expect(take()).toEqual(["window 4"]);

    change(13);
    expect(take()).toEqual([...NORMAL_LOOK, "EVT_SCENE_BG_PIC_CHANG 1", "resume", "window 5"]);
    expect(names()).toEqual([]);
    willChange();
    expect(take()).toEqual(["pause", "sound Warning_mp3"]);

    // With the protection off, the coming boss change logs everything scene 12 did except "protect
    // true".
    protection = false;
    change(14);
    expect(take()).toEqual([...BOSS_LOOK, "EVT_SCENE_BG_PIC_CHANG 1", "resume"]);
    expect(names()).toEqual(["TipsBossWaring", "TipsBossSceneEffect"]);
    willChange();
    clock.advance(2000);
    expect(take()).toEqual(["fly away", "sound flyaway_mp3", "window 4"]);

    // After d the list starts over at a, so the picture number falls from 1 back to 0.
    change(11);
    expect(take()).toEqual([...NORMAL_LOOK, "EVT_SCENE_BG_PIC_CHANG 0", "resume", "window 5"]);
  });

  // The single scene has the normal look, yet its end counts as a victory and brings no warning,
  // since no boss scene follows it. The second pass shows that the first one leaves nothing behind
  // that would block or double the show.
  it("flies away at every pass of a one-scene list", () => {
    roomId = ONE;
    room("Enter");
    change(21);
    take();
    for (let pass = 0; pass < 2; pass++) {
      willChange();
      clock.advance(2000);
      expect(take()).toEqual(["fly away", "sound flyaway_mp3", "window 4"]);
      change(21);
      expect(take()).toEqual([...NORMAL_LOOK, "EVT_SCENE_BG_PIC_CHANG 0", "resume", "window 5"]);
    }
  });

  // No end of scene 31 was seen in this stay, so there is no warning view, no "resume" and no
  // "protect true", although the protection is on. The end of 32 still brings the victory.
  it("entering during the boss scene of [a, b] shows its look at once, without warning or fly-away", () => {
    roomId = TWO;
    room("Enter");
    change(32);
    expect(take()).toEqual([...BOSS_LOOK, "EVT_SCENE_BG_PIC_CHANG 0"]);
    expect(names()).toEqual(["TipsBossSceneEffect"]);
    willChange();
    clock.advance(2000);
    expect(take()).toEqual(["fly away", "sound flyaway_mp3", "window 4"]);
  });

  it("a normal scene without an own aircraft turns the input on and puts the aircraft home", () => {
    room("Enter");
    change(11);
    change(12);
    take();
    ownAircraft = false;
    change(13);
    expect(take()).toEqual([...NORMAL_LOOK, "EVT_SCENE_BG_PIC_CHANG 1", "resume", "input true", "reset"]);
  });

  // With no known place in the list there is no next scene to warn about and no boss scene to
  // finish. The 3000 ms would also reveal a delayed window 4.
  it.each([
    ["before any scene", null, []],
    [
      "in a scene the list does not hold",
      99,
      ["music gamebg0_mp3", "EVT_SCENE_ON_NORMAL", "EVT_SCENE_BG_PIC_CHANG -1"],
    ],
  ])("%s the end of a scene brings nothing", (_what, id, look) => {
    room("Enter");
    if (id !== null) change(id);
    expect(take()).toEqual(look);
    willChange();
    clock.advance(3000);
    expect([take(), names()]).toEqual([[], []]);
  });

  // The point handed out is the centre of the part: 100 + 200 / 2 = 200 and 200 + 80 / 2 = 240. It
  // is set before the entry and must survive it, while the exit drops it.
  it("leaving clears the layer, forgets the scene and the UI points, and a victory still due stays closed", () => {
    const tips = new DisplayObjectContainer();
    Object.assign(tips, { x: 100, y: 200, width: 200, height: 80 });
    stage.addChild(tips);
    mgr().SetUIPos(0, tips);
    room("Enter");
    change(12);
    expect(mgr().GetUIPos(0)).toMatchObject({ x: 200, y: 240 });
    change(13);
    change(14);
    // Starts the two-second wait for window 4. The exit comes before it runs out, so the 3000 ms
    // below must log nothing.
    willChange();
    take();
    room("Leave");
    expect([names(), mgr().GetUIPos(0)]).toEqual([[], undefined]);
    clock.advance(3000);
    expect(take()).toEqual([]);
    room("Enter");
    // No "resume" here: the new stay treats 11 as its first scene and remembers nothing of scene
    // 14.
    change(11);
    willChange();
    expect(take()).toEqual([...NORMAL_LOOK, "EVT_SCENE_BG_PIC_CHANG 0", "pause", "sound Warning_mp3"]);
  });

  it("touches pass through the layer and whatever it shows", () => {
    const below = new Shape();
    below.graphics.beginFill(0);
    below.graphics.drawRect(0, 0, 720, 1280);
    below.graphics.endFill();
    below.touchEnabled = true;
    // Index 0 puts the shape under the layer. Anything on the layer that took touches would be hit
    // in its place.
    stage.addChildAt(below, 0);
    room("Enter");
    change(11);
    willChange();
    change(12);
    created(106);
    expect(names()).toEqual(["TipsBossWaring", "TipsBossSceneEffect", "ViewBossTips_106"]);
    // The points lie on the warning's position, on the banner's position and in a corner.
    for (const [x, y] of [
      [360, 640],
      [360, 350],
      [10, 10],
    ]) {
      expect(stage.hitTestTouch(x!, y!)).toBe(below);
    }
  });
});

describe("arrival banners", () => {
  // Entering twice checks that the show doesn't listen twice: two planes of type 106 must give two
  // banners, not four. Type 101 has no banner.
  it("show one per created plane of a bannered type, in every later stay, and go back to their pool", () => {
    room("Enter");
    room("Leave");
    room("Enter");
    created(106);
    created(106);
    created(101);
    expect(names()).toEqual(["ViewBossTips_106", "ViewBossTips_106"]);
    expect(onLayer().map((view) => [view.x, view.y])).toEqual([
      [360, 350],
      [360, 350],
    ]);
    const shown = onLayer();
    clock.advance(3000);
    expect(names()).toEqual([]);
    created(106);
    created(106);
    // Both new banners are the very objects shown before, so they were reused. The pool then has
    // none left, which shows that each had gone back just once.
    expect(onLayer().filter((view) => shown.includes(view))).toHaveLength(2);
    expect(GetIPoolManager()!.GetObject("ViewBossTips_106")).toBeUndefined();
  });

  it.each([
    ["all its animations repeat", { class: "KorGroupAni", id: "korGroupAni", props: { aniNames: "aniLoop:0" } }],
    ["it has no animation", { class: "Group", id: "grpPlain", props: {} }],
  ])("a banner stays until the room exit when %s", (_what, part) => {
    // A banner for type 777 is looked up as layout BossTips_777. Neither variant has an animation
    // that ends: the count 0 in "aniLoop:0" means endless, and the plain group has none.
    Theme.addLayout("BossTips_777", {
      props: { width: 100, height: 40 },
      children: [{ class: "Group", id: "grpBody", props: { width: 100, height: 40 } }, part],
      animations: { aniLoop: { items: [{ target: "grpBody", steps: [{ to: { alpha: 0.5 }, duration: 300 }] }] } },
    });
    room("Enter");
    created(777);
    // Far beyond the 3000 ms after which the type 106 banners are gone.
    clock.advance(10_000);
    expect(names()).toEqual(["ViewBossTips_777"]);
    room("Leave");
    expect(names()).toEqual([]);
  });
});
