/*
 * Drives the real catch manager with hit replies and checks the coins it books, the planes it
 * catches, the layer calls it makes and the sounds it plays. The room, seats, planes and layers
 * are fakes whose state is static, so the setup refills them before the battle is entered. A reply
 * goes in through `catchReply`, and calls to the faked layers land in `shown` with the time they
 * were made. Delayed shows come due only when the manual clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_gun } from "../../../src/framework/config/s_gun";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { FishHitData } from "../../../src/protocol/messages/records";
import { HitFishRespone } from "../../../src/protocol/messages/room";
import { post, receiveWith, recordEvents, TEST_UIN } from "../../player/support/wireStub";
import {
  catcher,
  FakeAircraft,
  FakeClient,
  FakePlane,
  FakePlanes,
  FakeRoom,
  FakeSeats,
  OTHER,
  recordSounds,
  runEnd,
  shown,
} from "./catchFakes";

/** Gun 3 is of level 10; gun 99 is in no row. */
const GUN = 3;

/**
 * The reply's total defaults to the sum of its entries; passing `total` makes the two differ. In
 * the bomb test one entry of 300 goes with a total of 450, which tells the two scores apart in the
 * calls.
 */
function catchReply(uin: number, entries: [number, number][], total?: number, gunid = GUN): void {
  const fishdata = entries.map(([fishid, score]) => Object.assign(new FishHitData(), { fishid, score }));
  const score = total ?? entries.reduce((sum, [, s]) => sum + s, 0);
  receiveWith(HitFishRespone, { uin, score, gunid, fishdata });
}

/**
 * A record in `shown` starts with the time and the layer method's name, so index 1 is the name and
 * `callsOf` cuts off the first two items. Argument positions in the tests below count from there.
 */
const names = () => shown.map((call) => call[1]);
const callsOf = (name: string) => shown.filter((call) => call[1] === name).map((call) => call.slice(2));
const seat = (n: number, column: string | null = `column ${n}`) => ({
  Seat: n,
  CoinCatchPoint: `coins ${n}`,
  TicketCatchPoint: `tickets ${n}`,
  ColumnCatchPoint: column,
});

describe("the catch of a hit", () => {
  let clock: ManualClock;
  let sounds: unknown[][];

  // The fakes must be filled before the enter event at the end, because the manager reads the
  // effects switch on entry. A test that changes the switch later has to post the event as well.
  beforeEach(() => {
    clock = ManualClock.install();
    s_gun.Ins.Init([
      { Gun_ID: GUN, Gun_level: 10 },
      { Gun_ID: 4, Gun_level: 100 },
    ]);
    FakeRoom.users = new Map([
      [TEST_UIN, { uin: TEST_UIN, seat: 1, coin: 1000, curGun: { gunLevel: 10 } }],
      [OTHER, { uin: OTHER, seat: 2, coin: 500, curGun: { gunLevel: 10 } }],
    ]);
    FakeSeats.seats = new Map([
      [1, seat(1)],
      [2, seat(2)],
    ]);
    FakePlanes.planes = [];
    FakePlanes.caught = [];
    FakeClient.effects = true;
    FakeAircraft.flying = new Set([TEST_UIN, OTHER]);
    // Emptied in place, since `shown` is an imported constant that the recording layers keep
    // pushing into.
    shown.length = 0;
    ManagerContainer.CreateGroupManager("MgrGameScene");
    catcher();
    sounds = recordSounds();
    post("EnterGameScene", "SceneEventGoup");
  });
  afterEach(() => {
    post("LeaveGameScene", "SceneEventGoup");
    vi.restoreAllMocks();
  });

  const add = (...list: FakePlane[]) => FakePlanes.planes.push(...list);
  const coin = (uin: number) => FakeRoom.users.get(uin)!.coin;

  // The score divided by the gun level gives the number of flying coins: with gun 3 of level 10,
  // 40 gives 4 and 60 gives 6. The card's entry scores 0, so the coins go from 500 to 600. Its
  // ticket call carries the table's 3, and the gold sound plays twice for three catches.
  it("a ticket card and two normal planes: all caught, the card flying tickets only, the others coins", () => {
    add(new FakePlane(1, 5, { dyn: 3, x: 10 }), new FakePlane(2, 1, { x: 20 }), new FakePlane(3, 1, { x: 30 }));
    catchReply(OTHER, [
      [1, 0],
      [2, 40],
      [3, 60],
    ]);
    expect([FakePlanes.caught, coin(OTHER)]).toEqual([[1, 2, 3], 600]);
    expect(shown.map((call) => call.slice(1))).toEqual([
      ["ShowGetTicket", 3, "plane 1", "tickets 2", `user ${OTHER}`],
      ["ShowTextCoin", 40, [20, 200], 2],
      ["FlyCoin", 4, "Coin_Gold", [20, 200], "coins 2", OTHER],
      ["ShowColumCoin", 40, "column 2", 2, 4],
      ["ShowTextCoin", 60, [30, 200], 2],
      ["FlyCoin", 6, "Coin_Gold", [30, 200], "coins 2", OTHER],
      ["ShowColumCoin", 60, "column 2", 2, 6],
    ]);
    expect(sounds).toEqual([
      ["gold_mp3", 5],
      ["gold_mp3", 5],
    ]);
  });

  // Below level 100 the rows divide the level by 10, from 100 on by 100. With a ticket score of
  // 20, level 90 gives 9 times 20, or 180, while level 100 gives just 20. The reply names gun 4
  // throughout, so the differing results can come only from the user's current gun.
  it.each([
    [90, 9],
    [100, 1],
    [500, 5],
    [15, 1.5],
  ])("a ticket card caught with the current gun at level %i gives %d times its ticket score", (level, times) => {
    FakeRoom.users.get(TEST_UIN)!.curGun.gunLevel = level;
    add(new FakePlane(1, 5, { dyn: 20 }));
    catchReply(TEST_UIN, [[1, 0]], 0, 4);
    expect(callsOf("ShowGetTicket").map((call) => call[0])).toEqual([times * 20]);
  });

  it.each([
    ["with effects off, the own bomb", TEST_UIN, false, []],
    ["with effects on, the own bomb", TEST_UIN, true, ["shock"]],
    ["with effects on, another user's bomb", OTHER, true, []],
  ])("%s shows the banner and shakes as listed; texts, bursts and sounds play either way", (_n, uin, on, shake) => {
    // The battle has already been entered, so changing the fake alone would not reach the manager;
    // the event carries the new value to it.
    FakeClient.effects = on;
    post("EnableEffect", "EvtDefaultGroup", on);
    const shocks = recordEvents(["ShockManger"], "EventGameGroup");
    add(new FakePlane(9, 6, { base: 30, param: { scoreSound: "score_mp3" } }));
    catchReply(uin, [[9, 300]], 450);
    clock.advance(750);
    const seatNo = uin === TEST_UIN ? 1 : 2;
    const effects = on
      ? [
          ["FlyCoin", 30, "Coin_Gold", [100, 200], `coins ${seatNo}`, uin],
          ["ShowColumCoin", 300, `column ${seatNo}`, seatNo, 30],
        ]
      : [];
    // The banner takes the reply's total of 450, the text the plane's own 300. The flying coins
    // are 300 / 10 = 30; the 30 in the spread is the plane's base score, which happens to be the
    // same number.
    expect(shown.map((call) => call.slice(1))).toEqual([
      ["ShowBombPlaneEffect", 450, "plane 9", `user ${uin}`],
      ["ShowTextCoin", 300, [100, 200], seatNo],
      ...effects,
      ["ShowCoinSpread", [100, 200], 2, 30],
    ]);
    expect([shocks.map(() => "shock"), sounds]).toEqual([
      shake,
      [
        ["score_mp3", 5],
        ["gold_mp3", 5],
      ],
    ]);
  });

  // The burst starts at a base score of 15 and comes 750 ms after the catch. Advancing 749 ms
  // first proves that it is not early, and the next 1000 ms leave room for one that should not
  // come at all.
  it.each([
    [14, "Coin_Gold", []],
    [15, "Coin_Gold", [[750, [100, 200], 2, 15]]],
    [40, "Coin_Silver", [[750, [100, 200], 1, 40]]],
  ])("a plane of base score %i with %s coins bursts as listed", (base, coinEffect, bursts) => {
    add(new FakePlane(1, 1, { base, param: { coinEffect } }));
    catchReply(TEST_UIN, [[1, 50]]);
    clock.advance(749);
    expect(callsOf("ShowCoinSpread")).toEqual([]);
    clock.advance(1000);
    expect(shown.filter((call) => call[1] === "ShowCoinSpread").map(([t, , ...args]) => [t, ...args])).toEqual(bursts);
  });

  // The catches happen at 0 and 200 ms, so the turntables are due at 1500 and 1700. A second catch
  // must neither replace the first nor move its time.
  it("two boss catches 200 ms apart show their turntables 1500 ms after each, then banner and badge", () => {
    const boss = { bShowBoss: true, bScoreTurntable: true };
    add(new FakePlane(1, 1, { param: boss, x: 10 }), new FakePlane(2, 1, { param: boss, x: 20 }));
    catchReply(TEST_UIN, [[1, 800]]);
    clock.advance(200);
    catchReply(OTHER, [[2, 900]]);
    clock.advance(1500);
    const turntables = shown.filter((call) => call[1] === "ShowTurnable");
    expect(turntables.map((call) => call.slice(0, 4))).toEqual([
      [1500, "ShowTurnable", 800, [10, 200]],
      [1700, "ShowTurnable", 900, [20, 200]],
    ]);
    expect(names()).not.toContain("ShowTextCoin");
    // The badge needs the catcher's aircraft. Taking OTHER's away before the end records run
    // leaves one badge for two banners.
    FakeAircraft.flying.delete(OTHER);
    shown.length = 0;
    // The layers only record, so the test itself runs the end record that a turntable was given.
    // The banners follow from that, and the badge from the banners' own end records.
    for (const call of turntables) runEnd(call);
    expect(names()).toEqual(["ShowBossOnDieEffect", "ShowBossOnDieEffect"]);
    // Loops over a copy because running an end record can push new calls into `shown`; looping
    // over the live array would run into those as well.
    for (const call of [...shown]) runEnd(call);
    expect(shown.map((call) => call.slice(1, 5).filter((arg) => typeof arg !== "object"))).toEqual([
      ["ShowBossOnDieEffect", 300, 800],
      ["ShowBossOnDieEffect", 300, 900],
      ["ShowUserKillBossEffect", 300, 800, `aircraft ${TEST_UIN}`],
    ]);
  });

  // Plane 3 is caught at 2500 ms, after waits of 1500 and 1000, so its turntable is due at 4000.
  // At 3999 there must still be one turntable. The null as last argument means that no banner
  // follows a turntable plane that is not a boss.
  it("a score turntable plane shows its turntable instead of the score text; a new stay forgets the queue", () => {
    add(new FakePlane(1, 1, { param: { bScoreTurntable: true } }), new FakePlane(2, 1, { param: { bShowBoss: true } }));
    catchReply(TEST_UIN, [[1, 70]]);
    clock.advance(1500);
    expect(callsOf("ShowTurnable")).toEqual([[70, [100, 200], null]]);
    expect(names()).not.toContain("ShowTextCoin");
    catchReply(TEST_UIN, [[2, 80]]);
    post("LeaveGameScene", "SceneEventGoup");
    post("EnterGameScene", "SceneEventGoup");
    clock.advance(1000);
    add(new FakePlane(3, 1, { param: { bScoreTurntable: true } }));
    catchReply(TEST_UIN, [[3, 90]]);
    // The earlier stay's timer finds nothing of its own; the new catch keeps its full delay.
    clock.advance(1499);
    expect(callsOf("ShowTurnable")).toHaveLength(1);
    clock.advance(1);
    expect(callsOf("ShowTurnable").map((call) => call[0])).toEqual([70, 90]);
    expect(callsOf("ShowTextCoin")).toEqual([[80, [100, 200], 1]]);
  });

  // The sound is asked for without a channel count, which is why undefined stands in the expected
  // row.
  it("the god of wealth plays its sound and reels for the catcher, without coins", () => {
    add(new FakePlane(5, 12));
    catchReply(OTHER, [[5, 5000]]);
    expect([shown.map((call) => call.slice(1)), sounds]).toEqual([
      [["showGoldToadEffect", 5000, OTHER]],
      [["GetRich_mp3", undefined]],
    ]);
  });

  // The first catch finds effects off. The second comes after leaving, where the event that turned
  // them on is not followed. The third comes after entry has read the switch again, so one coin
  // flight stands against three texts.
  it("the effects switch follows its event while the battle is entered, and is read again at entry", () => {
    add(...[1, 2, 3].map((id) => new FakePlane(id)));
    FakeClient.effects = false;
    post("EnableEffect", "EvtDefaultGroup", false);
    catchReply(TEST_UIN, [[1, 10]]);
    post("LeaveGameScene", "SceneEventGoup");
    FakeClient.effects = true;
    post("EnableEffect", "EvtDefaultGroup", true);
    catchReply(TEST_UIN, [[2, 10]]);
    post("EnterGameScene", "SceneEventGoup");
    catchReply(TEST_UIN, [[3, 10]]);
    expect(callsOf("FlyCoin").map((call) => call[1])).toEqual(["Coin_Gold"]);
    expect(callsOf("ShowTextCoin")).toHaveLength(3);
  });

  // Coins are booked from the reply's total, not per plane found: 1000 + 5 + 10 + 20 = 1035,
  // although only plane 2 exists and shows its 20.
  it("entries of planes gone are skipped; empty coin and score sounds play nothing", () => {
    add(new FakePlane(2, 1, { param: { coinSound: "", scoreSound: "" } }));
    catchReply(TEST_UIN, [
      [0, 5],
      [1, 10],
      [2, 20],
    ]);
    expect([coin(TEST_UIN), FakePlanes.caught, callsOf("ShowTextCoin"), sounds]).toEqual([
      1035,
      [2],
      [[20, [100, 200], 1]],
      [],
    ]);
  });

  // Booking needs the user, showing needs the seat as well. OTHER without a seat still goes from
  // 500 to 600, while uin 555 changes nobody's coins.
  it.each([
    ["a uin not in the room", 555, 500, 1000],
    ["a catcher without seat points", OTHER, 600, 1000],
  ])("%s: the planes are still caught here, with no rewards shown", (_name, uin, otherCoin, ownCoin) => {
    FakeSeats.seats.delete(2);
    add(new FakePlane(1), new FakePlane(2, 5));
    catchReply(uin, [
      [1, 40],
      [2, 60],
    ]);
    // Runs past the 750 ms burst and the 1500 ms turntable, so a delayed reward would have shown
    // up by now.
    clock.advance(2000);
    expect([FakePlanes.caught, coin(OTHER), coin(TEST_UIN), shown, sounds]).toEqual([
      [1, 2],
      otherCoin,
      ownCoin,
      [],
      [],
    ]);
  });

  // Gun 99 has no table row, so the level comes from the user: 40 / 20 = 2 coins, and at level -1
  // the divisor falls back to 1, giving 40. The flight and the column must agree on that count.
  it.each([
    ["the current gun level", 20, 2],
    ["level 1 while the current gun has none", -1, 40],
  ])("a gun id the table lacks divides the coins by %s", (_name, level, count) => {
    FakeRoom.users.get(TEST_UIN)!.curGun.gunLevel = level;
    add(new FakePlane(1));
    catchReply(TEST_UIN, [[1, 40]], 40, 99);
    expect([callsOf("FlyCoin")[0]?.[0], callsOf("ShowColumCoin")[0]?.[3]]).toEqual([count, count]);
  });
});
