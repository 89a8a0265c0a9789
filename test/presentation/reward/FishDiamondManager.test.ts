/*
 * Follows diamonds from the money notice to their end: a decoded notice makes the manager add a
 * view at the caught plane, which later flies to the seat's diamond point. The fakes of the
 * fixture supply the user, seat and plane, and each test reads the layer to see what was shown.
 * The maps are rebuilt before each test because some cases remove or change entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../../src/engine/display/DisplayObjectContainer";
import type { Label } from "../../../src/engine/ui/Label";
import { GetIFishDiamondManager } from "../../../src/framework/registry/Accessors";
import { protoUserGainMoneyNotify } from "../../../src/protocol/messages/room";
import { receiveWith, TEST_UIN } from "../../player/support/wireStub";
import { clock, FakePlanes, FakeRoom, FakeSeats, FRAME, firstTimeWhen, freshLayer, now, OTHER } from "./rewardFixture";

/**
 * One frame plus a little for the rounding error of added frame times.
 */
const SLACK = FRAME + 0.01;
let layer: DisplayObjectContainer;

beforeEach(() => {
  ({ layer } = freshLayer());
  GetIFishDiamondManager()!.Init(layer);
  FakeRoom.users = new Map([
    [TEST_UIN, { uin: TEST_UIN, seat: 1, curGun: { gunLevel: 10 } }],
    [OTHER, { uin: OTHER, seat: 2, curGun: { gunLevel: 10 } }],
  ]);
  FakeSeats.seats = new Map([
    [1, { DiamondCatchPoint: { x: 100, y: 1200 } }],
    [2, { DiamondCatchPoint: { x: 600, y: 1200 } }],
  ]);
  FakePlanes.planes = new Map([[9, { position: { x: 400, y: 300 } }]]);
});

/**
 * Sends the notice through the message receiver rather than calling the manager. The default id 9
 * is the one plane set up above.
 */
const notice = (uin: number, money: number, fishInsId = 9) =>
  receiveWith(protoUserGainMoneyNotify, { uin, money, fishInsId });

describe("diamonds won", () => {
  it("fly from the caught plane: they wait 1100 ms, fly 500 ms to the seat's diamond point, rest 300 ms and go", () => {
    notice(TEST_UIN, 3);
    const diamond = layer.getChildAt(0)!;
    expect([diamond.name, diamond.x, diamond.y, (diamond as unknown as { lbCount: Label }).lbCount.text]).toEqual([
      "DiamondEffectView",
      400,
      300,
      "3",
    ]);
    const start = now();
    const moved = firstTimeWhen(() => diamond.y !== 300) - start;
    expect(Math.abs(moved - 1100)).toBeLessThanOrEqual(2 * SLACK);
    // Resting, it stays where its last flying frame put it: at most one frame's travel short of the point.
    clock.advance(1600 + 2 * FRAME - (now() - start));
    const rest = [diamond.x, diamond.y];
    clock.advance(FRAME);
    expect([diamond.x, diamond.y]).toEqual(rest);
    // The path is about 949 px in 500 ms, so one frame covers about 63 px, the most by which the
    // diamond may fall short.
    expect(Math.hypot(diamond.x - 100, diamond.y - 1200)).toBeLessThanOrEqual((Math.hypot(300, 900) / 500) * FRAME);
    const gone = firstTimeWhen(() => diamond.parent === null) - start;
    expect(Math.abs(gone - 1900)).toBeLessThanOrEqual(2 * SLACK);
  });

  // No plane has the id 77777, so the lookup gives null and the middle of the 720 by 1280 stage is
  // used.
  it("start at the stage centre when the plane is gone", () => {
    notice(TEST_UIN, 1, 77777);
    const diamond = layer.getChildAt(0)!;
    expect([diamond.x, diamond.y]).toEqual([360, 640]);
  });

  // The delete and set calls return truthy values here, so the notice after && is sent once the
  // entry has been changed.
  it.each([
    ["no diamonds", () => notice(TEST_UIN, 0)],
    ["another player's diamonds", () => notice(OTHER, 5)],
    ["a user not in the room", () => FakeRoom.users.delete(TEST_UIN) && notice(TEST_UIN, 5)],
    [
      "a seat without its diamond point",
      () => FakeSeats.seats.set(1, { DiamondCatchPoint: null }) && notice(TEST_UIN, 5),
    ],
    ["no seat", () => FakeSeats.seats.delete(1) && notice(TEST_UIN, 5)],
  ])("%s show nothing", (_what, send) => {
    send();
    expect(layer.numChildren).toBe(0);
  });
});
