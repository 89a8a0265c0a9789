/*
 * Runs the gold toad reels and the doubling effect on a manual clock and checks what is shown at
 * exact milliseconds. Fakes for the room, the aircraft and the coin bursts read or fill
 * module-level variables, which the setup before each test resets. The first group starts from the
 * scene switch manager: a score becomes a three-digit multiple, each reel rolls to its digit, and
 * the doubling view replaces the reels. The second group shows the doubling view directly and
 * follows its beats, coin bursts and move into the catcher's aircraft. Nothing moves unless a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/framework/index";
import "../../../src/engine/ui/index";
import "../../../src/presentation/sceneswitch/PlaneSceneSwitchManager";
import { sceneSwitch } from "../../../src/battle/catch/CatchLinks";
import type { DisplayObject } from "../../../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { Random } from "../../../src/engine/platform/Random";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import type { Label } from "../../../src/engine/ui/Label";
import { Theme } from "../../../src/engine/ui/Theme";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIPlaneSceneSwitchManager,
  GetIPoolManager,
  GetISoundManager,
} from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GoldToadReel } from "../../../src/presentation/goldtoad/GoldToadReel";
import { PlaneDoublingEffect } from "../../../src/presentation/goldtoad/PlaneDoublingEffect";
import type { PlaneGoldToadEffect } from "../../../src/presentation/goldtoad/PlaneGoldToadEffect";
import { useEffectLayouts } from "../../support/enemyLayouts";

const CATCHER = 42;

/**
 * The own player's gun level as the fake room reports it. Null stands for having no own user in
 * the room, while 0 and negative numbers are real levels that the score tests divide by.
 */
let gunLevel: number | null = 5;
/**
 * Aircraft by user id. It is empty unless a test adds one, so the catcher has no aircraft by
 * default.
 */
const aircraft = new Map<number, DisplayObjectContainer>();
const bursts: unknown[][] = [];

class FakeRoom extends ManagerBase {
  GetRoomData() {
    return { id: 0 };
  }
  GetSelf() {
    return gunLevel === null ? undefined : { mainGun: { gunLevel } };
  }
}

class FakeAircraft extends ManagerBase {
  GetPlaneByUser(uin: number) {
    return aircraft.get(uin);
  }
}

class FakeCoins extends ManagerBase {
  ShowCoinSpread(point: { x: number; y: number }, kind: number, score: number, parent?: DisplayObject) {
    // Copies the point so that a later change to the caller's object can't alter what was
    // recorded. The parent is kept by name only, which lets the whole burst be compared with
    // toEqual.
    bursts.push([{ ...point }, kind, score, parent?.name]);
  }
}

// Imports run before this line, so the fakes are registered after whatever the imported modules
// register at load.
ManagerContainer.RegisteManager("MgrPreload", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraft);
ManagerContainer.RegisteManager("MgrGameScene", "ICoinEffectManager", FakeCoins);

const mgr = () => GetIPlaneSceneSwitchManager()!;
const names = () => Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)!.name);
const text = (host: { getPart(id: string): DisplayObject | undefined }, id: string) =>
  (host.getPart(id) as Label | undefined)?.text;

let clock: ManualClock;
let stage: Stage;
let layer: DisplayObjectContainer;
let sounds: string[];

beforeEach(() => {
  // The clock goes in before the stage and the views are made, so the timers they start are driven
  // by the tests.
  clock = ManualClock.install();
  useEffectLayouts();
  gunLevel = 5;
  aircraft.clear();
  bursts.length = 0;
  sounds = [];
  stage = new Stage();
  layer = new DisplayObjectContainer();
  stage.addChild(layer);
  mgr().Init(layer);
  GetEventManager().SendEvent("EnterGameScene", undefined, "SceneEventGoup");
  // Put in place again for each test, because the cleanup restores all mocks. It keeps the names
  // in order, and the doubling test compares them.
  vi.spyOn(GetISoundManager()!, "PlayGameSound").mockImplementation((name) => {
    sounds.push(name);
    return true;
  });
});

afterEach(() => {
  GetEventManager().SendEvent("LeaveGameScene", undefined, "SceneEventGoup");
  // The doubling tests replace the random source for the whole module, so it is reset here or the
  // next test would inherit their fixed draws.
  Random.use(null);
  vi.restoreAllMocks();
});

/** The reel view on the layer. */
const reels = () => layer.getChildAt(0) as PlaneGoldToadEffect;

/** Whether a reel rests (its groups at 0 and 97) and the digit in its window. */
function reel(r: number): [boolean, string | undefined] {
  const view = reels();
  // A reel has two faces that take turns in the window, so either one may be in front when it
  // stops. Sorting the two positions makes the rest check independent of which face that is. While
  // rolling, no face need be at 0, and the digit is then undefined.
  const faces = [0, 1].map((i) => view.getPart(`grpDrawNum${r}_${i}`)!);
  const ys = faces.map((face) => face.y).sort((a, b) => a - b);
  const front = faces.findIndex((face) => face.y === 0);
  return [ys[0] === 0 && ys[1] === 97, front < 0 ? undefined : text(view, `DrawNum${r}_${front}`)];
}

describe("the god-of-wealth reels", () => {
  // The multiple is the score divided by the gun level 5: 615 / 5 = 123 and 500 / 5 = 100. A reel
  // for digit d takes 3620 + 80 d ms, and each reel starts 50 ms after the one before it. For 123
  // that gives 3700, 3780 + 50 = 3830 and 3860 + 100 = 3960.
  it.each([
    ["123", [3700, 3830, 3960], 615],
    ["100", [3700, 3670, 3720], 500],
  ])("a multiple of %s stops its reels on its digits at %j ms, then the doubling follows", (digits, stops, score) => {
    mgr().showGoldToadEffect(score, CATCHER);
    expect(names()).toEqual(["effect_on_goldtoad"]);
    // The clock only runs forward, so the stops are visited by time and not by reel. For 100 the
    // middle reel stops first, at 3670 ms.
    const order = stops.map((at, r) => [at, r] as const).sort((a, b) => a[0] - b[0]);
    let now = 0;
    for (const [at, r] of order) {
      clock.advance(at - 1 - now);
      expect(reel(r)[0]).toBe(false);
      clock.advance(1);
      now = at;
      expect(reel(r)).toEqual([true, digits[r]]);
    }
    const view = reels();
    const last = Math.max(...stops);
    // The reels stay for 1000 ms after the last stop. The view is still there one millisecond
    // before that and gone on the next.
    clock.advance(last + 999 - now);
    expect(names()).toEqual(["effect_on_goldtoad"]);
    clock.advance(1);
    expect(names()).toEqual(["effect_on_doubling"]);
    expect(GetIPoolManager()!.GetObject("effect_on_goldtoad")).toBe(view);
    // Pooled, it must not keep the battle's layer (and with it a battle already left).
    expect((view as unknown as { layer: unknown }).layer).toBeNull();
  });

  // The quotient is cut to a whole number and held between 0 and 999: 500 / 3 gives 166, 50 / 5
  // gives 010 and 50000 / 5 gives 999. Dividing by 0 gives Infinity, which also ends at 999, while
  // a negative result or NaN ends at 000.
  it.each([
    ["500 with an own gun level of 5", "100", 500, 5],
    ["500 with an own gun level of 3", "166", 500, 3],
    ["below 100 times the gun level", "010", 50, 5],
    ["above 999 times the gun level", "999", 50_000, 5],
    ["500 with an own gun level of 0", "999", 500, 0],
    ["500 with a negative own gun level", "000", 500, -5],
    ["that is not a number", "000", Number.NaN, 5],
  ])("a score %s rolls the reels onto %s and ends", (_what, digits, score, level) => {
    gunLevel = level;
    mgr().showGoldToadEffect(score, CATCHER);
    // 4500 ms suits every row. The slowest case, 999, stops its last reel at 4340 + 100 = 4440 ms,
    // and the quickest, 000, keeps its reels until 3720 + 1000 = 4720 ms.
    clock.advance(4500);
    expect([0, 1, 2].map((r) => reel(r)[1]).join("")).toBe(digits);
    clock.advance(1000);
    expect(names()).toEqual(["effect_on_doubling"]);
  });

  it("is what the catch manager's lookup finds for a god-of-wealth catch", () => {
    expect(sceneSwitch()).toBe(mgr());
  });

  it("without an own room user nothing is shown and the view waits in its pool", () => {
    gunLevel = null;
    mgr().showGoldToadEffect(615, CATCHER);
    expect(names()).toEqual([]);
    expect(GetIPoolManager()!.GetObject("effect_on_goldtoad")).toBeDefined();
  });

  it("a reel rolling onto d passes 8, 9, 0-9 three times and 0 to d, stopping after 3620 + 80 d ms", () => {
    for (const [digit, steps] of [
      [0, [8, 9, ...[0, 1, 2].flatMap(() => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]), 0]],
      [9, [8, 9, ...[0, 1, 2, 3].flatMap(() => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])]],
    ] as const) {
      const shown: string[] = [];
      const face = (y: number) => {
        const group = { y } as DisplayObject;
        // Stands in for a label and records a digit only if it is written while its face waits at
        // 97, outside the window. The list therefore holds the digits in the order they are about
        // to roll in.
        const label = {
          set text(value: string) {
            if (group.y === 97) shown.push(value);
          },
        };
        return { group, label };
      };
      const roll = new GoldToadReel([face(0), face(97)]);
      const start = clock.now();
      let stoppedAt = -1;
      roll.Roll(digit, () => {
        stoppedAt = clock.now() - start;
      });
      clock.advance(5000);
      expect([shown.map(Number), stoppedAt]).toEqual([steps, 3620 + 80 * digit]);
    }
  });
});

describe("the doubling", () => {
  // The default view is taken from the pool anew on each call. It is placed by half its own size
  // before Show, and added to the layer last.
  const show = (multiple: number, view = PlaneDoublingEffect.GetObj()) => {
    view.x = view.width / 2;
    view.y = view.height / 2;
    view.Show(multiple, CATCHER);
    layer.addChild(view);
    return view;
  };
  const counts = (view: PlaneDoublingEffect) => [text(view, "numCrit"), text(view, "scoreNum")];

  it("counts three beats by the counter when each update fires, bursts gold twice and shrinks into the aircraft", () => {
    // A draw of 0.99 picks the top of each range, so the beats give 4, then 7, then the gun level
    // 8. The score shown is the beat's number times 100 x 8 / 10 = 80, hence 320, 560 and 640.
    Random.use({ next: () => 0.99, uuid: () => "" });
    gunLevel = 8;
    const plane = new DisplayObjectContainer();
    Object.assign(plane, { x: 300, y: 1000, width: 120, height: 100 });
    stage.addChild(plane);
    aircraft.set(CATCHER, plane);
    const view = show(100);
    expect(counts(view)).toEqual(["0", "0"]);
    clock.advance(300);
    // Counter 0 gives 3 or 4; counter 1 gives 5 to 7; counter 2 gives the own gun level.
    expect(counts(view)).toEqual(["4", "320"]);
    clock.advance(1000);
    expect(counts(view)).toEqual(["7", "560"]);
    clock.advance(900);
    expect(counts(view)).toEqual(["8", "640"]);
    expect(sounds).toEqual(["Crit_mp3", "Crit_mp3", "Crit_mp3"]);
    expect(bursts).toEqual([
      [{ x: 360, y: 540 }, 2, 150, "groupAdd"],
      [{ x: 360, y: 540 }, 2, 150, "groupAdd"],
    ]);
    clock.advance(850);
    // Moved into the aircraft where it stood on the stage, and rising from there.
    expect([view.parent, view.getPart("bgBlack")!.visible, view.x]).toEqual([plane, false, 60]);
    expect(view.y).toBeLessThan(-300);
    clock.advance(1150);
    // The x of 60 is half the aircraft's width of 120. It is also where the view already stood,
    // 360 - 300, so x doesn't change during the flight and only y and the scale do.
    expect([view.x, view.y, view.scaleX, view.scaleY]).toEqual([60, -30, 0.4, 0.4]);
    clock.advance(600);
    expect([view.parent, GetIPoolManager()!.GetObject("effect_on_doubling")]).toEqual([null, view]);
  });

  it("with a show shorter than the update delay, the late updates see the last beat", () => {
    Theme.addLayout("CritEffect", {
      props: { width: 720, height: 1280 },
      children: [
        { class: "Label", id: "numCrit", props: { text: "0" } },
        { class: "Label", id: "scoreNum", props: { text: "0" } },
      ],
      animations: { show: { items: [{ target: "numCrit", steps: [{ wait: 300 }] }] } },
    });
    Random.use({ next: () => 0, uuid: () => "" });
    // Built directly and not through GetObj, which could return a pooled view made from the
    // earlier layout.
    const view = show(10, new PlaneDoublingEffect());
    clock.advance(1700);
    // The same proportion as above with the gun level 5: 3 x 10 x 5 / 10 = 15.
    expect(counts(view)).toEqual(["3", "15"]);
  });

  it("a catcher without an aircraft at the move ends the view there", () => {
    const view = show(100);
    clock.advance(2900);
    expect(names()).toEqual(["effect_on_doubling"]);
    clock.advance(300);
    expect([names(), GetIPoolManager()!.GetObject("effect_on_doubling")]).toEqual([[], view]);
  });

  it("without an own room user the numbers stay at 0, silent and without gold", () => {
    gunLevel = null;
    const view = show(100);
    clock.advance(2500);
    expect([counts(view), sounds, bursts]).toEqual([["0", "0"], [], []]);
  });
});
