/*
 * Checks how invincibility is put on and taken off an aircraft, and how that relates to the skill
 * button's own countdown. The own use goes through tap, reply and duration notice, whereas room
 * notices act directly on the aircraft of the uin they name. The effect is observed in two places,
 * attribute 21 and the aura view under the aircraft's effect point. The aura and the button's ring
 * can end at different moments, so the tests look at both. Each test gets new aircraft, a new
 * button and a hand-moved clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  receive,
  receiveWith,
  recordEvents,
  resetWire,
  sentOf,
  stubScenes,
  TEST_UIN,
} from "../../player/support/wireStub";
import "../../../src/presentation/effect/InvnicibleBufftView";
import { BuffManager } from "../../../src/battle/buff/BuffManager";
import { AttrMgr } from "../../../src/battle/frame/AttrMgr";
import type { InvincibleSkillManager } from "../../../src/battle/skill/InvincibleSkillManager";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Stage } from "../../../src/engine/display/Stage";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import type { Button } from "../../../src/engine/ui/Button";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIInvincibleSkillManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoUserInvincibleEndNotify,
  protoUserInvincibleNotifySync,
  protoUserSkillDurationNotify,
} from "../../../src/protocol/messages/room";
import { MSG_HEAD_SIZE } from "../../../src/protocol/wire/MsgHead";
import { setUpStage, tapOn } from "../../framework/view/uiHarness";
import { usePlayerLayouts } from "../../support/enemyLayouts";
import { durationNotice, holdProps, INVINCIBLE, makeButton, ringOf, useReply, useSkillContent } from "./skillHarness";

const OTHER = 77;

/** An aircraft as invincibility sees it: attributes and a real buff holder with its aura point. */
class Aircraft extends DisplayObjectContainer {
  readonly AttrMgr = new AttrMgr();
  readonly point = new DisplayObjectContainer();
  readonly buffMgr = new BuffManager();

  constructor() {
    super();
    this.point.width = 60;
    this.point.height = 40;
    this.addChild(this.point);
    this.buffMgr.SetOwner(this);
  }

  /**
   * Any other part name answers undefined, so the aura can attach to this one point alone.
   */
  getPart(name: string) {
    return name === "EffectPoint" ? this.point : undefined;
  }
}

class FakeAircraftManager extends ManagerBase {
  /**
   * Static, because the container creates the manager itself; tests exchange the map without
   * needing the instance.
   */
  static planes = new Map<number, Aircraft>();
  GetPlaneByUser(uin: number) {
    return FakeAircraftManager.planes.get(uin);
  }
}
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraftManager);

interface Timeline {
  readonly isPlaying: boolean;
}

/** Whether the aircraft is protected, and which part of its aura plays ("none" without an aura). */
function look(plane: Aircraft): [boolean, string] {
  // The aura is taken to be the first child of the point, and its timelines are read by name
  // through a cast. The name "satrt" must stay spelled as the view spells it, or a starting aura
  // would be reported as "none".
  const view = plane.point.numChildren ? plane.point.getChildAt(0) : undefined;
  const members = view as unknown as Record<string, Timeline> | undefined;
  const part = ["satrt", "normal", "over"].find((name) => members?.[name]?.isPlaying) ?? "none";
  return [plane.AttrMgr.GetAttr(21, false) as boolean, part];
}

const manager = () => GetIInvincibleSkillManager() as InvincibleSkillManager;
const scene = (name: "Enter" | "Leave") => GetEventManager().SendEvent(`${name}GameScene`, undefined, "SceneEventGoup");

let clock: ManualClock;
let stage: Stage;
let root: DisplayObjectContainer;
let button: Button;
let own: Aircraft;
let other: Aircraft;
let first: boolean;

/** The own use through the button: tap, accepted use, a duration of `ms`. */
function useOwn(ms = 1000): void {
  // The three steps must come in this order: the tap sends the request, result 0 accepts it, and
  // the notice starts the countdown. The closing 20 ms are one frame at 50 frames per second and
  // count towards `ms`.
  tapOn(stage, button);
  useReply(0, INVINCIBLE);
  durationNotice(ms);
  clock.advance(20);
}

beforeEach(() => {
  ({ clock, stage, root } = setUpStage());
  // Makes a frame 20 ms long, which the step in useOwn relies on.
  Ticker.instance.frameRate = 50;
  usePlayerLayouts();
  useSkillContent();
  resetWire();
  first = false;
  // The scene stub reads `first` at the time of the call, so a test can switch the protection on
  // or off midway.
  stubScenes("GameScene").parts = { getIsFirst: () => first };
  own = new Aircraft();
  other = new Aircraft();
  FakeAircraftManager.planes = new Map([
    [TEST_UIN, own],
    [OTHER, other],
  ]);
  holdProps(INVINCIBLE, 2);
  const made = makeButton(root);
  button = made.button;
  manager().GetSelfSkill().SetButton(made.control);
  // The battle is entered last, when aircraft, stock and button are all in place.
  scene("Enter");
});
afterEach(() => {
  // Leaving the scene ends its subscriptions, so that they do not reach into the next test.
  scene("Leave");
  vi.restoreAllMocks();
});

describe("own invincibility", () => {
  it("a use protects the own aircraft with the aura; the button's end removes both without an end notice", () => {
    useOwn();
    expect(sentOf(MsgType.USE_ITEM_REQUEST).map((s) => s.msg.itemTypeId)).toEqual([INVINCIBLE]);
    expect([look(own), look(other), button.touchEnabled]).toEqual([[true, "satrt"], [false, "none"], false]);
    // 20 + 979 = 999 ms: the effect must still hold one millisecond before the end. The next step
    // reaches 1000 ms, where protection and ring go together although no end notice was received.
    clock.advance(979);
    expect([look(own)[0], button.touchEnabled]).toEqual([true, false]);
    clock.advance(1);
    expect([look(own), button.touchEnabled, ringOf(button).visible]).toEqual([[false, "over"], true, false]);
  });

  it("an end notice that comes first ends the effect while the ring runs on", () => {
    useOwn();
    clock.advance(400);
    // The notice arrives at 420 ms and affects the aircraft alone; the button stays blocked until
    // its own 1000 ms are over.
    receiveWith(protoUserInvincibleEndNotify, { uin: TEST_UIN });
    expect([look(own), button.touchEnabled, ringOf(button).visible]).toEqual([[false, "over"], false, true]);
    clock.advance(600);
    expect([look(own)[0], button.touchEnabled, ringOf(button).visible]).toEqual([false, true, false]);
  });

  it("a refused use leaves the aircraft as it was", () => {
    tapOn(stage, button);
    // Any aura here would mean that the effect starts with the tap and does not wait for an
    // accepted reply.
    useReply(1, INVINCIBLE);
    expect([look(own), button.touchEnabled]).toEqual([[false, "none"], true]);
  });

  it("started under the first-entry protection, it ends with the protection while the ring runs on", () => {
    first = true;
    // Attribute 21 and the aura are already on before the skill is used, so the skill shares them
    // with the first-entry protection and does not start from nothing.
    own.AttrMgr.SetAttr(21, true);
    own.buffMgr.ShowBuffEffect(4);
    useOwn();
    expect(look(own)).toEqual([true, "satrt"]);
    clock.advance(300);
    // The protection ends as the battle screen ends it: attribute 21 cleared and buff 4 released.
    first = false;
    // The flag is cleared before the release, so whoever asks during the release already sees the
    // protection as over.
    own.buffMgr.ReleaseBuff(4);
    expect([look(own), button.touchEnabled, ringOf(button).visible]).toEqual([[false, "over"], false, true]);
    clock.advance(700);
    expect([look(own)[0], button.touchEnabled]).toEqual([false, true]);
  });
});

describe("room invincibility notices", () => {
  it("a start notice for another user shows the aura on that aircraft only; its end notice removes it", () => {
    receiveWith(protoUserInvincibleNotifySync, { uin: OTHER });
    expect([look(other), look(own)]).toEqual([
      [true, "satrt"],
      [false, "none"],
    ]);
    receiveWith(protoUserInvincibleEndNotify, { uin: OTHER });
    expect(look(other)).toEqual([false, "over"]);
  });

  it("the own start notice after the own use keeps one aura and replays its start", () => {
    useOwn();
    clock.advance(400);
    // After 420 ms the aura has moved from its start part to the normal one, which makes the
    // replay caused by the notice visible.
    expect(look(own)).toEqual([true, "normal"]);
    receiveWith(protoUserInvincibleNotifySync, { uin: TEST_UIN });
    // A child count of 1 rules out a second aura laid over the first.
    expect([look(own), own.point.numChildren]).toEqual([[true, "satrt"], 1]);
  });

  it("notices for a uin without an aircraft change nothing, and a later aircraft does not inherit the effect", () => {
    receiveWith(protoUserInvincibleNotifySync, { uin: 555 });
    // This aircraft joins after its start notice was handled. It must stay unprotected, since a
    // notice without an aircraft is dropped and not stored.
    const late = new Aircraft();
    FakeAircraftManager.planes.set(555, late);
    receiveWith(protoUserInvincibleEndNotify, { uin: 9 });
    expect([look(late), look(own), look(other)]).toEqual([
      [false, "none"],
      [false, "none"],
      [false, "none"],
    ]);
  });

  it("a leaving user's invincibility stops while in the battle scene; after it, the leave is not followed", () => {
    const leave = () => GetEventManager().SendEvent(EventGameDef.EVT_USER_LEAVE, { uin: OTHER }, "EventGameGroup");
    receiveWith(protoUserInvincibleNotifySync, { uin: OTHER });
    leave();
    expect(look(other)).toEqual([false, "over"]);
    scene("Leave");
    receiveWith(protoUserInvincibleNotifySync, { uin: OTHER });
    // The start notice still works outside the battle scene, but the leave event no longer ends
    // the effect, so the attribute stays true.
    leave();
    expect(look(other)[0]).toBe(true);
  });
});

describe("duration notice", () => {
  it("reads uin, item, cd and duration in wire order and is raised as the skill duration event", () => {
    const notice = Object.assign(new protoUserSkillDurationNotify(), {
      uin: TEST_UIN,
      item_typeid: INVINCIBLE,
      cd: 3,
      duration: 10000,
    });
    const seen = recordEvents([EventGameDef.EVT_SKILL_DURATION], "EventGameGroup");
    receive(notice);
    const bytes = new ByteArray();
    notice.Init(bytes);
    notice.Packet();
    // The buffer can be larger than the message, so the slice stops at the written length and
    // skips the header.
    const body = [...bytes.bytes.slice(MSG_HEAD_SIZE, bytes.length)];
    // Four unsigned 32-bit fields, high byte first. The last one, 00 00 27 10, is 0x2710 = 10000,
    // the duration in milliseconds.
    expect(body).toEqual([0, 0, 0x10, 0x92, 0x00, 0x7a, 0x12, 0x04, 0, 0, 0, 3, 0x00, 0x00, 0x27, 0x10]);
    const [[, got]] = seen as [[string, typeof notice]];
    expect([got.uin, got.item_typeid, got.cd, got.duration]).toEqual([TEST_UIN, INVINCIBLE, 3, 10000]);
  });
});
