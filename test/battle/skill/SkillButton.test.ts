/*
 * Plays a skill button on a test stage: taps go in through the stage, requests are read back from
 * the wire stub, and replies and duration notices are fed in by hand. The helpers read the module
 * variables, so a test has to fill `skill`, `button` and `control`, mostly through `bind`, before
 * it taps or compares. A full run goes from tap to reply to notice, after which the manual clock
 * moves both the skill's timer and the ring's frame callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SkillButton } from "../../../src/battle/skill/SkillButton";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import type { Button } from "../../../src/engine/ui/Button";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { MsgType } from "../../../src/protocol/MsgType";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";
import { resetWire, sent, sentOf, TEST_UIN } from "../../player/support/wireStub";
import {
  countOf,
  durationNotice,
  FakeRoom,
  FREEZE,
  holdProps,
  INVINCIBLE,
  LOCK,
  makeButton,
  ringOf,
  TestSkill,
  useReply,
  useSkillContent,
} from "./skillHarness";

let clock: ManualClock;
let stage: Stage;
let root: DisplayObjectContainer;
let skill: TestSkill;
let button: Button;
let control: SkillButton;
let tips: string[];

/** A skill of the item bound to a new button on the stage; a count below 0 leaves the item out of the list. */
function bind(item: number, count = 3): void {
  skill = new TestSkill(item);
  // A count of 0 still puts the item in the list; a negative one skips this step, and the label
  // then reads x0.
  if (count >= 0) holdProps(item, count);
  ({ button, control } = makeButton(root));
  skill.SetButton(control);
}

const tap = (): void => tapOn(stage, button);
const useIds = () => sentOf(MsgType.USE_ITEM_REQUEST).map((s) => [s.msg.itemTypeId, s.msg.num, s.msg.uin]);
/** What the player sees of the button: takes touches, ring shown, ring value. */
const state = () => [button.touchEnabled, ringOf(button).visible, Math.round(ringOf(button).value)];
/**
 * The ticker finds a callback by function and owner together, so both are passed. The cast reaches
 * a member the type does not expose. `control` is read at the call, so after a rebind this asks
 * about the newer button.
 */
const ticking = () =>
  Ticker.instance.hasFrameCallback((control as unknown as { OnRingFrame: never }).OnRingFrame, control);

beforeEach(() => {
  ({ clock, stage, root } = setUpStage());
  // At 50 frames a second one frame is 20 ms, the step the countdown tests are built on.
  Ticker.instance.frameRate = 50;
  useSkillContent();
  resetWire();
  tips = [];
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((text) => {
    tips.push(text);
  });
});
afterEach(() => {
  // Every test must have assigned `skill`, even one that does not use `bind`, or this would
  // release the previous test's skill again.
  skill.Release();
  vi.restoreAllMocks();
});

describe("skill button count", () => {
  it.each([
    [123456, "x12万"],
    [99999, "x99999"],
    [-1, "x0"],
  ])("a held count of %i shows %s; the ring starts hidden and only the button takes touches", (count, shown) => {
    // 万 stands for ten thousand: 123456 shows as 12 of them with the rest left out, while 99999 is
    // still written in full.
    bind(INVINCIBLE, count);
    expect([countOf(button), ringOf(button).visible, button.touchEnabled, button.touchChildren]).toEqual([
      shown,
      false,
      true,
      false,
    ]);
  });

  it("follows count changes of the cost item only, until the button leaves the stage", () => {
    // The item is left out here so that the test adds it itself and keeps the returned props to
    // change later.
    bind(INVINCIBLE, -1);
    const own = holdProps(INVINCIBLE, 2);
    const other = holdProps(LOCK, 5);
    own.propsCount = 7;
    expect(countOf(button)).toBe("x7");
    other.propsCount = 9;
    expect(countOf(button)).toBe("x7");
    root.removeChild(button);
    own.propsCount = 1;
    expect(countOf(button)).toBe("x7");
  });
});

describe("skill button tap", () => {
  it.each([
    ["coins below the main gun's level recover the energy first", 9, [MsgType.PROTO_PLANE_RCOVERY_COIN_REQ, 30059]],
    ["coins at the level use the item only", 10, [30059]],
  ])("%s, and the ring shows still while the button takes no touches", (_name, coin, ids) => {
    bind(INVINCIBLE);
    // Coins are set after the binding and still decide the outcome, so they are read no earlier
    // than the tap. With 9 the recovery request goes out before the item request, with 10 it is
    // not sent.
    FakeRoom.self!.coin = coin;
    tap();
    expect(sent.map((s) => s.id)).toEqual(ids);
    expect(useIds()).toEqual([[INVINCIBLE, 1, TEST_UIN]]);
    expect(sentOf(MsgType.PROTO_PLANE_RCOVERY_COIN_REQ).map((s) => s.msg.uin)).toEqual(coin < 10 ? [TEST_UIN] : []);
    // Half a second without a reply leaves the ring at 100, because a tap shows the ring but
    // starts no countdown.
    clock.advance(500);
    expect(state()).toEqual([false, true, 100]);
    tap();
    expect(useIds()).toHaveLength(1);
  });

  it.each([
    ["a held-out item with a table row shows its name", INVINCIBLE, ["text 100000355: 无敌"]],
    ["an item without a row shows nothing", 8009999, []],
  ])("%s and sends nothing", (_name, item, shown) => {
    bind(item, 0);
    tap();
    // A refused tap must leave the button usable: touches on, ring hidden, value 100.
    expect([sent, tips, state()]).toEqual([[], shown, [true, false, 100]]);
  });

  it("does nothing without a bound skill or outside a room", () => {
    ({ button, control } = makeButton(root));
    skill = new TestSkill(INVINCIBLE);
    holdProps(INVINCIBLE, 3);
    tap();
    // The first tap had no skill behind it. From here the skill is bound and the item held, so the
    // missing own player is what stops the second tap.
    skill.SetButton(control);
    FakeRoom.self = undefined;
    tap();
    expect([sent, tips]).toEqual([[], []]);
  });
});

describe("skill button replies", () => {
  // Result 0 is a success. After it the freeze button takes touches again with its ring still
  // shown, while the invincibility stays disabled until its duration has run.
  it.each([
    ["another item's success enables at once", FREEZE, 0, [true, true, 100]],
    ["the invincibility's success stays disabled", INVINCIBLE, 0, [false, true, 100]],
    ["the lock's success stays disabled", LOCK, 0, [false, true, 100]],
    ["a refusal enables and hides the ring", INVINCIBLE, 1, [true, false, 100]],
  ])("%s", (_name, item, result, seen) => {
    bind(item);
    tap();
    useReply(result, item);
    expect(state()).toEqual(seen);
    expect(tips).toEqual([]);
  });

  it.each([
    ["a reply for another item", () => useReply(0, LOCK)],
    ["a passed check (result 3)", () => useReply(3, INVINCIBLE)],
  ])("%s leaves the waiting button alone", (_name, reply) => {
    bind(INVINCIBLE);
    tap();
    reply();
    // A refusal of another item must not reach the waiting button either, or it would be enabled
    // with its ring hidden.
    useReply(2, LOCK);
    expect(state()).toEqual([false, true, 100]);
  });
});

describe("skill button countdown", () => {
  it("counts the ring down from the frame after the notice, ends the skill on the timer, then stops the tick", () => {
    bind(INVINCIBLE);
    tap();
    useReply(0, INVINCIBLE);
    clock.advance(200);
    expect(state()).toEqual([false, true, 100]);
    durationNotice(1000);
    // The first frame after the notice only marks the ring's start, so the value is still 100. The
    // next 500 of 1000 ms then bring it to 50.
    clock.advance(20);
    expect(state()).toEqual([false, true, 100]);
    clock.advance(500);
    expect(state()).toEqual([false, true, 50]);
    // This is 1000 ms after the notice, so the timer ends the skill and hides the ring. The ring
    // has counted 980 ms and stands at 2.
    clock.advance(480);
    expect([skill.stops, ...state()]).toEqual([1, true, false, 2]);
    clock.advance(20);
    // The ring reaches 0 on this frame, but its callback is removed one frame later.
    expect([Math.round(ringOf(button).value), ticking()]).toEqual([0, true]);
    clock.advance(20);
    expect([skill.stops, ...state(), ticking()]).toEqual([1, true, false, 0, false]);
  });

  it("a second notice restarts the timer and the one ring from its own duration", () => {
    bind(INVINCIBLE);
    tap();
    useReply(0, INVINCIBLE);
    durationNotice(1000);
    // The first timer has 400 ms left here. If the second notice did not cancel it, `stops` would
    // already be 1 at the next check.
    clock.advance(600);
    durationNotice(2000);
    clock.advance(20);
    clock.advance(1000);
    expect([skill.stops, ...state()]).toEqual([0, false, true, 50]);
    // 20 + 1000 + 979 makes 1999 ms since the second notice, one short of its duration.
    clock.advance(979);
    expect(skill.stops).toBe(0);
    clock.advance(1);
    // The timer runs from the notice, the ring from the frame after it, 20 ms later.
    expect([skill.stops, ...state()]).toEqual([1, true, false, 1]);
    clock.advance(40);
    expect(ticking()).toBe(false);
  });

  it.each([
    ["another user", () => durationNotice(1000, INVINCIBLE, TEST_UIN + 1)],
    ["another item", () => durationNotice(1000, LOCK)],
  ])("ignores a duration notice for %s", (_name, notice) => {
    // Without a matching notice neither timer nor ring starts, so the button is still waiting
    // after 2000 ms.
    bind(INVINCIBLE);
    tap();
    useReply(0, INVINCIBLE);
    notice();
    clock.advance(2000);
    expect([skill.stops, ...state(), ticking()]).toEqual([0, false, true, 100, false]);
  });

  it("a button that left the stage never ends the skill, yet its started ring runs to its end", () => {
    bind(INVINCIBLE);
    tap();
    useReply(0, INVINCIBLE);
    durationNotice(1000);
    clock.advance(20);
    root.removeChild(button);
    clock.advance(1000);
    // Leaving the stage dropped the timer that would have hidden the ring at this moment, so it is
    // still visible at 0. Its own last frame hides it 20 ms later.
    expect([skill.stops, ringOf(button).visible, Math.round(ringOf(button).value)]).toEqual([0, true, 0]);
    clock.advance(20);
    expect([skill.stops, ringOf(button).visible, ticking()]).toEqual([0, false, false]);
  });

  it("a new button replaces the old binding: replies and notices reach only the new one", () => {
    bind(INVINCIBLE);
    const old = button;
    tap();
    ({ button, control } = makeButton(root));
    skill.SetButton(control);
    tap();
    useReply(0, INVINCIBLE);
    durationNotice(1000);
    clock.advance(1000);
    // The old button keeps the look of its unanswered tap, since the reply no longer finds it.
    expect([old.touchEnabled, ringOf(old).visible, skill.stops, button.touchEnabled]).toEqual([false, true, 1, true]);
  });
});
