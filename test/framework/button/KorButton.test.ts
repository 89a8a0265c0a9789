/*
 * Tests the touch behaviour of KorButton, KorGroupButton and the KorControlsUtils helpers. Touches
 * are fed straight into the stage's input, and the manual clock decides how far the press
 * animation, the release delay and the long press have come. Most tests place one 100 x 100
 * control at a fixed spot, touch it and compare the calls made with the time that has passed. A
 * button without a handler takes another path: it opens a window and then dispatches an event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { Component } from "../../../src/engine/ui/Component";
import { Group } from "../../../src/engine/ui/Group";
import type { LayoutDocument } from "../../../src/engine/ui/LayoutData";
import { KorButton } from "../../../src/framework/button/KorButton";
import { KorControlsUtils } from "../../../src/framework/button/KorControlsUtils";
import { KorGroupButton } from "../../../src/framework/button/KorGroupButton";
import type { IManager } from "../../../src/framework/registry/IManager";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { WindowBase } from "../../../src/framework/window/WindowBase";
import { RegisterWindow } from "../../../src/framework/window/WindowContainer";
import { GetIWindowManager } from "../../../src/framework/window/WindowManager";
import { setUpStage } from "../view/uiHarness";

let clock: ManualClock;
let stage: Stage;
let root: DisplayObjectContainer;

beforeEach(() => {
  ({ clock, stage, root } = setUpStage());
});

/** A 100 x 100 control at (100, 100) on the stage. */
function place<T extends Group>(control: T): T {
  control.x = 100;
  control.y = 100;
  control.width = 100;
  control.height = 100;
  // Added and laid out at once, so its bounds are valid before the first touch is tested against
  // them.
  root.addChild(control);
  control.validateNow();
  return control;
}

/**
 * The middle of a placed control, which spans 100 to 200 on both axes; it serves as x and y.
 */
const IN = 150;
/**
 * An x beyond a placed control, for lifting the finger outside it.
 */
const OUT = 600;
/**
 * Both use touch point 0, and y stays at 150, so the argument moves the finger sideways.
 */
const touch = {
  begin: (x = IN) => stage.touchInput.begin(0, x, IN),
  end: (x = IN) => stage.touchInput.end(0, x, IN),
};

describe("KorButton and KorGroupButton", () => {
  it("a KorButton with scalar 0 clicks on the tap itself, on its context with the stored arguments", () => {
    const button = place(new KorButton());
    const calls: unknown[] = [];
    const ctx = { id: "ctx" };
    button.AddClickFunc(
      function (this: unknown, a: number) {
        // Records the scale during the call: 1 shows that scalar 0 left the button unscaled.
        calls.push([this, a, button.scaleX]);
      },
      ctx,
      7,
    );
    touch.begin();
    touch.end();
    expect(calls).toEqual([[ctx, 7, 1]]);
  });

  it("a KorGroupButton grows from its layout scale by 0.1 while pressed and clicks 300 ms after release", () => {
    const button = new KorGroupButton();
    // Set before the button is placed and touched, because this scale is the rest value that the
    // press grows from: 0.8 becomes 0.9 and returns to 0.8.
    button.scaleX = button.scaleY = 0.8;
    place(button);
    let clicks = 0;
    button.AddClickFunc(() => clicks++, null);
    touch.begin();
    clock.advance(300);
    expect(button.scaleX).toBeCloseTo(0.9);
    touch.end();
    // One millisecond short of the 300 ms after release.
    clock.advance(299);
    expect(clicks).toBe(0);
    // 339 ms after release, so both the click and the way back to the rest scale are done.
    clock.advance(40);
    expect([clicks, button.scaleX]).toEqual([1, 0.8]);
  });

  it.each([
    ["its holder left the stage", () => root.parent!.removeChild(root)],
    ["its holder stopped touches to its children", () => (root.touchChildren = false)],
  ])("a click due after the release does not come once %s", (_what, between) => {
    const button = place(new KorGroupButton());
    let clicks = 0;
    button.AddClickFunc(() => clicks++, null);
    touch.begin();
    touch.end();
    // Puts the change between the release and the click, which is due 200 ms later.
    clock.advance(100);
    between();
    clock.advance(400);
    expect(clicks).toBe(0);
  });

  it("sliding off before lifting does not click and returns to the rest scale", () => {
    const button = place(new KorGroupButton());
    let clicks = 0;
    button.AddClickFunc(() => clicks++, null);
    touch.begin();
    clock.advance(100);
    // Lifts at x 600, outside the control, after a press that has already started to grow it.
    touch.end(OUT);
    clock.advance(400);
    expect([clicks, button.scaleX]).toEqual([0, 1]);
  });

  it("a touch that began elsewhere clicks a button clicked before (its pressed flag stays), not a fresh one", () => {
    const clicked = place(new KorGroupButton());
    const fresh = new KorGroupButton();
    fresh.x = 300;
    fresh.y = 100;
    fresh.width = fresh.height = 100;
    root.addChild(fresh);
    const calls: string[] = [];
    clicked.AddClickFunc(() => calls.push("clicked"), null);
    fresh.AddClickFunc(() => calls.push("fresh"), null);
    // A normal click first. It leaves the pressed flag of this button set, which the next touches
    // depend on.
    touch.begin();
    touch.end();
    clock.advance(400);
    // Starts on empty stage and ends over the clicked button, which therefore never sees the
    // beginning of this touch.
    stage.touchInput.begin(0, 700, 700);
    stage.touchInput.end(0, IN, IN);
    stage.touchInput.begin(1, 700, 700);
    // x 350 lies inside the fresh button, which spans 300 to 400. It was never pressed, so the
    // same gesture does nothing there.
    stage.touchInput.end(1, 350, IN);
    clock.advance(400);
    expect(calls).toEqual(["clicked", "clicked"]);
  });

  it("without a handler a button opens its windowName window, then announces the click on itself", () => {
    @RegisterWindow(12)
    class Shop extends WindowBase {}
    const order: string[] = [];
    const button = place(new KorButton());
    // The name is a string while the window is registered under the number 12, so the button has
    // to convert it.
    button.windowName = "12";
    button.addEventListener("EVT_BUTTON_ON_CLICK", () =>
      order.push(`event, window ${GetIWindowManager().GetWindow(12) ? "open" : "none"}`),
    );
    touch.begin();
    touch.end();
    expect(order).toEqual(["event, window open"]);
    expect(GetIWindowManager().CurWindow).toBeInstanceOf(Shop);
    // Closes the window, so the group button below opens a new one with its own parameter.
    GetIWindowManager().CloseAllWindow();
    const group = place(new KorGroupButton());
    group.windowName = "12";
    group.windowParam = 4;
    // Called directly and not by touch, since the click delay plays no part here.
    group.OnButtonClick();
    expect(GetIWindowManager().GetWindow(12)?.param).toBe(4);
    GetIWindowManager().CloseAllWindow();
  });

  it("SetEnable(false) makes a KorButton half transparent and deaf; SetEnable(true) restores both", () => {
    const button = place(new KorButton());
    let clicks = 0;
    button.AddClickFunc(() => clicks++);
    button.SetEnable(false);
    // A full tap at the spot that would click an enabled button.
    touch.begin();
    touch.end();
    expect([clicks, button.alpha]).toEqual([0, 0.5]);
    button.SetEnable(true);
    touch.begin();
    touch.end();
    expect([clicks, button.alpha]).toEqual([1, 1]);
  });

  it("a KorButton presses from scale 1 whatever scale its layout gives it", () => {
    const layout: LayoutDocument = {
      children: [
        {
          class: "KorButton",
          id: "btn",
          props: { x: 100, y: 100, width: 50, height: 50, scaleX: 2, scaleY: 2, scalar: 0.2 },
        },
      ],
    };
    const host = new Component();
    host.skinName = layout;
    root.addChild(host);
    host.validateNow();
    const button = host.getPart("btn") as KorButton;
    expect(button.scaleX).toBe(2);
    touch.begin();
    clock.advance(300);
    // 1 + 0.2, not 2 + 0.2: the press ignores the scale of 2 from the layout, and the release
    // below returns to 1.
    expect(button.scaleX).toBeCloseTo(1.2);
    touch.end();
    clock.advance(400);
    expect(button.scaleX).toBe(1);
  });
});

describe("KorControlsUtils long press", () => {
  it("held 600 ms: onLongStart at 500 ms, onLongEnd 300 ms after release, no click", () => {
    const control = place(new Group());
    const calls: string[] = [];
    const ctx = { calls };
    KorControlsUtils.AddButtonLongTouchEevent(
      control,
      () => calls.push(`click ${clock.now()}`),
      () => calls.push(`long start ${clock.now()}`),
      () => calls.push(`long end ${clock.now()}`),
      ctx,
      0.1,
    );
    touch.begin();
    // Goes 100 ms past the long-press threshold of 500 ms, so the release at 600 puts the end at
    // 900.
    clock.advance(600);
    touch.end();
    clock.advance(400);
    expect(calls).toEqual(["long start 500", "long end 900"]);
    // The clock stands at 1000 here. Released at 1100, before the threshold, the touch counts as a
    // click, which comes 300 ms later at 1400.
    touch.begin();
    clock.advance(100);
    touch.end();
    clock.advance(400);
    expect(calls.slice(2)).toEqual(["click 1400"]);
  });

  it("a long press released outside ends at once; with scale 0 there is no long press", () => {
    const control = place(new Group());
    const plain = new Group();
    plain.x = 300;
    plain.y = 100;
    plain.width = plain.height = 100;
    root.addChild(plain);
    const calls: string[] = [];
    const noop = null;
    KorControlsUtils.AddButtonLongTouchEevent(
      control,
      noop,
      () => calls.push("start"),
      () => calls.push("end"),
      null,
      0.1,
    );
    KorControlsUtils.AddButtonLongTouchEevent(
      plain,
      () => calls.push("tap"),
      () => calls.push("plain start"),
      noop,
      null,
      0,
    );
    touch.begin();
    clock.advance(600);
    // Outside the control there is no 300 ms delay: "end" must be in the list although the clock
    // does not move before the next touch.
    touch.end(OUT);
    stage.touchInput.begin(0, 350, IN);
    // Well past 500 ms, yet with scale 0 no long press starts, and the release still counts as a
    // tap and calls back at once.
    clock.advance(700);
    stage.touchInput.end(0, 350, IN);
    expect(calls).toEqual(["start", "end", "tap"]);
  });

  it("a click plays the button's own sound, else the default control sound, on two channels", () => {
    const played: string[] = [];
    // Replaces the sound service with a recorder; each entry joins the sound name and the channel
    // count.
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
    const plain = place(new KorButton());
    plain.OnButtonClick();
    const own = new KorGroupButton();
    own.soundName = "gold_mp3";
    own.OnButtonClick();
    // Null means no sound at all, not the default one, so three calls leave two entries.
    KorControlsUtils.PlayControlSound(null);
    expect(played).toEqual(["button_sound_mp3/2", "gold_mp3/2"]);
  });
});
