/*
 * Drives the energy gun manager with start, end and ready notices and checks the seat state, the
 * user's gun and the flying effect that follow. The manager finds users, seats, planes and
 * aircraft through fakes registered in the manager container, whose static maps are replaced
 * before each test. Effects are observed as children of a plain layer handed to the manager. Time
 * moves only when a test advances the manual clock, which is shared by the whole file, so timed
 * checks count from a mark taken inside the test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { receive, receiveWith, recordEvents, TEST_UIN } from "../../player/support/wireStub";
import "../../../src/framework/index";
import "../../../src/framework/anim/KorGroupAni";
import "../../../src/battle/room/GameMainManager";
import "../../../src/battle/energy/index";
import "../../../src/battle/aircraft/index";
import { PlaneUser } from "../../../src/battle/aircraft/PlaneUser";
import { ENERGYGUN_ID } from "../../../src/battle/energy/EnergyState";
import { RoomUser } from "../../../src/battle/room/RoomUser";
import { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import { Stage } from "../../../src/engine/display/Stage";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { Ticker } from "../../../src/engine/time/Ticker";
import type { Label } from "../../../src/engine/ui/Label";
import { s_gun } from "../../../src/framework/config/s_gun";
import { EventGameDef } from "../../../src/framework/events/EventGameDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIFishEnergyGunManager } from "../../../src/framework/registry/Accessors";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { GameMain } from "../../../src/framework/scene/GameMain";
import { protoDoubleRewardNotice, protoDoubleRewardReady } from "../../../src/protocol/messages/room";
import { packed } from "../../protocol/support/sample";
import { usePlayerLayouts } from "../../support/enemyLayouts";

const OTHER = 77;
const GAME = "EventGameGroup";

class FakeRoom extends ManagerBase {
  /**
   * Static, so a test can change the seating without holding the manager instance that the
   * container hands out.
   */
  static bySeat = new Map<number, RoomUser>();
  GetUserBySeat(seat: number) {
    return FakeRoom.bySeat.get(seat);
  }
  GetUserById(uin: number) {
    return [...FakeRoom.bySeat.values()].find((u) => u.uin === uin);
  }
  GetSelf() {
    return this.GetUserById(TEST_UIN);
  }
}

class FakeSeats extends ManagerBase {
  static seats = new Set<number>();
  GetUserSeat(seat: number) {
    // Presence is all that counts here: an empty object means the seat has its points, undefined
    // means it has none.
    return FakeSeats.seats.has(seat) ? {} : undefined;
  }
}

class FakePlanes extends ManagerBase {
  static planes = new Map<number, { position: { x: number; y: number } }>();
  GetPlane(id: number) {
    // An unknown id gives null, which is how a plane that is already gone looks to the effect.
    return FakePlanes.planes.get(id) ?? null;
  }
}

class FakeAircraft extends ManagerBase {
  /**
   * The outer x and y differ from position on purpose of the check: an effect that ends at 600,
   * 1150 can only have used position.
   */
  static byUin = new Map<number, { x: number; y: number; position: { x: number; y: number } }>();
  GetPlaneByUser(uin: number) {
    return FakeAircraft.byUin.get(uin);
  }
}

ManagerContainer.RegisteManager("MgrGameScene", "IFishRoomManager", FakeRoom);
ManagerContainer.RegisteManager("MgrGameScene", "IFishSeatManager", FakeSeats);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneManager", FakePlanes);
ManagerContainer.RegisteManager("MgrGameScene", "IPlaneUserManager", FakeAircraft);

// Loads the project's real gun table once, before any test builds a user with a gun. The path is
// resolved from this module, so the working directory does not matter.
s_gun.Ins.Init(JSON.parse(readFileSync(new URL("../../../resource/config/tDictGun.json", import.meta.url), "utf8")));
const clock = ManualClock.install();
const now = (): number => Ticker.instance.getTimer();
const energy = () => GetIFishEnergyGunManager()!;
let layer: DisplayObjectContainer;

function user(uin: number, seat: number, gunid: number): RoomUser {
  const u = new RoomUser();
  u.uin = uin;
  u.seat = seat;
  u.SetGun(gunid);
  return u;
}

const start = (seatId: number, timeLeft: number) => receiveWith(protoDoubleRewardNotice, { seatId, timeLeft });
const ready = (seatId: number, fishInsId = 9) => receiveWith(protoDoubleRewardReady, { seatId, fishInsId });
/**
 * Copies the children into an array, so a view can still be examined after it has left the layer.
 */
const effects = () => Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)!);
/** Advances the clock to the given time after the mark. */
const at = (mark: number, ms: number) => clock.advance(mark + ms - now());

beforeEach(() => {
  usePlayerLayouts();
  const stage = new Stage(720, 1280);
  const root = new DisplayObjectContainer();
  stage.addChild(root);
  GameMain.Ins.Init(stage, root);
  // A new layer for each test makes child counts start at zero. Its size also fixes the fallback
  // start point of the effect, 360, 640.
  layer = new DisplayObjectContainer();
  layer.width = 720;
  layer.height = 1280;
  stage.addChild(layer);
  energy().Init(layer);
  energy().OnEnterGame();
  FakeRoom.bySeat = new Map([
    [1, user(TEST_UIN, 1, 4)],
    [2, user(OTHER, 2, 5)],
  ]);
  FakeSeats.seats = new Set([1, 2]);
  // Id 9 is the default of the ready helper, so a plain ready(2) starts its effect at 400, 300.
  FakePlanes.planes = new Map([[9, { position: { x: 400, y: 300 } }]]);
  FakeAircraft.byUin = new Map([
    [TEST_UIN, { x: 0, y: 0, position: { x: 100, y: 1150 } }],
    [OTHER, { x: 0, y: 0, position: { x: 600, y: 1150 } }],
  ]);
});

describe("energy gun notices", () => {
  it("carry seat i16 and time i32 on the wire", () => {
    // Drops the first 16 bytes and keeps the body. Seat 2 takes two bytes, 0002, and 30000 is
    // 0x7530 in four; -1 becomes ffffffff, so the time is signed.
    const hex = (timeLeft: number) =>
      Buffer.from(packed(Object.assign(new protoDoubleRewardNotice(), { seatId: 2, timeLeft })).subarray(16)).toString(
        "hex",
      );
    expect([hex(30000), hex(-1)]).toEqual(["000200007530", "0002ffffffff"]);
  });

  it("a start with time gives the seat's user gun 69 at the main gun's level until the end notice", () => {
    const events = recordEvents([EventGameDef.EVT_USER_UPDATE_GUN], GAME);
    const other = FakeRoom.bySeat.get(2)!;
    receive(Object.assign(new protoDoubleRewardNotice(), { seatId: 2, timeLeft: 30000 }));
    expect([other.curGun.gunid, other.curGun.gunLevel, other.curGun.speed, other.curGun.bulletRes]).toEqual([
      ENERGYGUN_ID,
      20,
      100,
      "Bullet2_bullet_69",
    ]);
    expect(events).toEqual([[EventGameDef.EVT_USER_UPDATE_GUN, OTHER]]);
    // The notice carries milliseconds while GetLeftTime answers in seconds, so 30000 reads as 30.
    expect([energy().IsEnergyGun(2), energy().GetLeftTime(2)]).toEqual([true, 30]);
    clock.advance(29_500);
    expect(energy().GetLeftTime(2)).toBeCloseTo(0.5, 5);
    // This makes 31 s in all, one more than granted; the time left stops at 0 and does not go
    // negative.
    clock.advance(1_500);
    // The time ran out on the client: the gun stays until the server ends it.
    expect([energy().IsEnergyGun(2), energy().GetLeftTime(2), other.curGun.gunid]).toEqual([true, 0, ENERGYGUN_ID]);
  });

  it.each([0, -5])("an end notice with %i puts the main gun back and tells the gun's followers", (timeLeft) => {
    const other = FakeRoom.bySeat.get(2)!;
    start(2, 30000);
    // Recording begins after the start notice, so the single event expected below belongs to the
    // end notice.
    const events = recordEvents([EventGameDef.EVT_USER_UPDATE_GUN], GAME);
    start(2, timeLeft);
    expect([other.curGun.gunid, energy().IsEnergyGun(2), energy().GetLeftTime(2)]).toEqual([5, false, 0]);
    expect(events).toEqual([[EventGameDef.EVT_USER_UPDATE_GUN, OTHER]]);
  });

  it("a start for an empty seat does nothing; a ready for one sets Ready and flies nothing", () => {
    FakeRoom.bySeat.delete(2);
    const events = recordEvents([EventGameDef.EVT_USER_UPDATE_GUN], GAME);
    start(2, 30000);
    expect([energy().IsEnergyGun(2), events]).toEqual([false, []]);
    ready(2);
    expect([energy().IsEnergyGun(2), energy().GetLeftTime(2), layer.numChildren]).toEqual([true, 0, 0]);
  });

  it("a ready notice makes the seat an energy gun with no seconds before any start", () => {
    ready(1);
    expect([energy().IsEnergyGun(1), energy().GetLeftTime(1), energy().IsEnergyGun(2)]).toEqual([true, 0, false]);
    // Ready changes the seat's state but not the gun; the swap to gun 69 waits for a start notice.
    expect(FakeRoom.bySeat.get(1)!.curGun.gunid).toBe(4);
  });
});

describe("the ready effect", () => {
  it("hops, hovers and flies from the plane to the seat's aircraft, then goes back to its pool", () => {
    // Frames every 20 ms from a frame on, so each step's end falls on a frame.
    Ticker.instance.frameRate = 50;
    // The ticker is shared by the tests in this module, so its rate is put back even when an
    // expectation fails.
    onTestFinished(() => {
      Ticker.instance.frameRate = 30;
    });
    clock.advance(20);
    ready(2);
    const view = effects()[0] as DisplayObjectContainer;
    const mark = now();
    const where = () => [Math.round(view!.x), Math.round(view!.y)];
    expect([view!.name, view!.visible, view!.touchEnabled, view!.touchChildren]).toEqual([
      "EnergeGunReady",
      true,
      false,
      false,
    ]);
    // The checkpoints follow one flight: still at the plane at 79 ms, 80 units higher at 380, back
    // down at 680, unmoved until 1380, and at the aircraft by 2380. It then stays there a while,
    // and its removal falls between 2670 and 2690.
    at(mark, 79);
    expect(where()).toEqual([400, 300]);
    at(mark, 380);
    expect(where()).toEqual([400, 220]);
    at(mark, 680);
    expect(where()).toEqual([400, 300]);
    at(mark, 1380);
    expect(where()).toEqual([400, 300]);
    at(mark, 2380);
    expect(where()).toEqual([600, 1150]);
    at(mark, 2670);
    expect(view!.parent).toBe(layer);
    at(mark, 2690);
    // The local reference outlives the removal, so the released view can be checked for both its
    // parent and its visibility.
    expect([view!.parent, view!.visible]).toEqual([null, false]);
  });

  it.each([
    ["no seat points", () => FakeSeats.seats.delete(2)],
    ["no aircraft", () => FakeAircraft.byUin.delete(OTHER)],
  ])("flies nothing with %s, while the seat is still Ready", (_what, lose) => {
    // The seat or aircraft has to be missing before the notice arrives, since the effect is set up
    // on receipt.
    lose();
    ready(2);
    expect([layer.numChildren, energy().IsEnergyGun(2)]).toEqual([0, true]);
  });

  it("starts at the layer's centre when the plane is gone", () => {
    // No plane has id 4444, so the lookup gives null and the start falls back to 720 / 2 and 1280
    // / 2.
    ready(2, 4444);
    const [view] = effects();
    expect([view!.x, view!.y]).toEqual([360, 640]);
  });

  it("a second ready notice flies a second effect and the first finishes on its own", () => {
    ready(2);
    const mark = now();
    at(mark, 1000);
    ready(2);
    const [first, second] = effects();
    expect(first).not.toBe(second);
    // The first effect is past its end while the second, begun 1000 ms later, is only 1690 ms old.
    // The second is therefore checked at 3690.
    at(mark, 2690);
    expect([first!.parent, second!.parent]).toEqual([null, layer]);
    at(mark, 3690);
    expect(second!.parent).toBeNull();
  });

  it("is released at once when the seat's user leaves; the state ends, the gun is left alone", () => {
    const other = FakeRoom.bySeat.get(2)!;
    start(2, 30000);
    ready(2);
    const [view] = effects();
    // The leave event carries the user object itself, unlike the gun update event, which carries
    // the uin.
    GetEventManager().SendEvent(EventGameDef.EVT_USER_LEAVE, other, GAME);
    expect([view!.parent, energy().IsEnergyGun(2), other.curGun.gunid]).toEqual([null, false, ENERGYGUN_ID]);
  });
});

describe("the aircraft's count-down", () => {
  it("shows 30 down to 1 for a start of 30 s and hides the number at 0 while the gun stays", () => {
    const plane = new PlaneUser(2, "");
    plane.Init(OTHER, 902, 500);
    plane.AttrMgr.SetAttr(3, 2);
    plane.Load(false);
    start(2, 30000);
    plane.ChangeEnergyState(energy().IsEnergyGun(2));
    const label = plane.getPart("energyLeftTime") as Label;
    const shown = (): string => {
      // The label changes during the aircraft's update, so the clock must be advanced first and
      // the text read afterwards.
      plane.OnUpdate(33);
      return label.text;
    };
    // The first reading is taken before any time passes. With the loop that makes 31 readings: 30
    // at the start, 30 - s after s seconds, and an empty text instead of 0 at the end.
    const seen = [shown()];
    for (let s = 1; s <= 30; s++) {
      clock.advance(1000);
      seen.push(shown());
    }
    expect(seen).toEqual([...Array.from({ length: 30 }, (_, i) => String(30 - i)), ""]);
    expect([energy().IsEnergyGun(2), FakeRoom.bySeat.get(2)!.curGun.gunid]).toEqual([true, ENERGYGUN_ID]);
  });
});
