/*
 * Follows the coin exchange campaign from its detail requests through parsed tiers, do replies and
 * notices to the achieved tier and the red dot. The manager learns its id and status from the
 * campaign list, takes tiers from the stored detail and lets notices change single tier statuses.
 * Manager state and the clock are shared by all tests and not reset between them, so order
 * matters: the first test needs an id that is still unknown, and later ones rely on the campaign
 * it listed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../../src/engine/time/ManualClock";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetICoinExchangeManager } from "../../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../../src/framework/tools/MyConsole";
import "../../../../src/hall/activity/coinexchange/index";
import "../../../../src/hall/activity/op/index";
import { Event_OpActivity } from "../../../../src/hall/activity/op/Event_OpActivity";
import { CoinExchangeFlag } from "../../../../src/hall/reddot/CoinExchangeFlag";
import "../../../../src/net/switches/index";
import "../../../../src/player/attr/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import { protoOpActiDoResponse, protoOpActiRewardResponse } from "../../../../src/protocol/messages/activity";
import { post, receiveWith, recordEvents, resetWire, sentOf } from "../../../player/support/wireStub";
import {
  COIN_ID,
  coinDetail,
  coinNotice,
  detailAsks,
  goods,
  listCoin,
  setSpent,
  setSwitches,
  TARGETS,
} from "./coinFixture";

const manager = () => GetICoinExchangeManager()!;
const EVENTS = [EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA, EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET];
const statuses = () =>
  manager()
    .GetActivityData()
    .task_list.map((t) => t.status);
/**
 * Joins the arguments of each call with a space, so a label that itself ends in a space shows two
 * spaces in the expected lines. The replaced method also keeps the output quiet until the mocks
 * are restored before the next test.
 */
const logged = (level: "debug" | "error") => {
  const lines: string[] = [];
  vi.spyOn(MyConsole, level).mockImplementation((...args: unknown[]) => {
    lines.push(args.join(" "));
  });
  return lines;
};

let clock: ManualClock;
beforeAll(() => {
  clock = ManualClock.install();
  // The clock is installed once and only moves forward. Tests that count unforced requests
  // therefore begin by advancing a second, which puts them beyond the 500 ms gap left by earlier
  // requests.
  clock.advance(10_000);
});
beforeEach(() => {
  vi.restoreAllMocks();
  resetWire();
  setSwitches({ 9000: 1 });
});

describe("detail requests", () => {
  it("a request wanted before the id is known goes out, forced, when a list opens the campaign", () => {
    const errors = logged("error");
    manager();
    // Login wants the detail while the id is still 0, so nothing is sent and the wish is
    // remembered.
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect([errors, detailAsks()]).toEqual([["req activityId = 0"], 0]);
    // listed but not running: the wish waits
    listCoin(1);
    expect(detailAsks()).toBe(0);
    manager().ReqActivityDetail(false);
    expect(detailAsks()).toBe(1);
    clock.advance(100);
    // Only 100 ms after the previous request, so an unforced one would be held back. The
    // remembered wish goes out as a forced request and is then used up, which is why the next list
    // adds none.
    listCoin(2);
    expect(detailAsks()).toBe(2);
    clock.advance(100);
    listCoin(2);
    expect(detailAsks()).toBe(2);
  });

  it("two requests 300 ms apart send one; a forced one always goes; 500 ms later another goes", () => {
    clock.advance(1000);
    manager().ReqActivityDetail(false);
    clock.advance(300);
    manager().ReqActivityDetail(false);
    expect(detailAsks()).toBe(1);
    // The forced request also restarts the gap. It goes out at 300 ms, so the attempt at 799 ms is
    // still refused although the first request is more than 500 ms old, and the one at 800 ms is
    // sent.
    manager().ReqActivityDetail(true);
    expect(detailAsks()).toBe(2);
    clock.advance(499);
    manager().ReqActivityDetail(false);
    expect(detailAsks()).toBe(2);
    clock.advance(1);
    manager().ReqActivityDetail(false);
    expect(detailAsks()).toBe(3);
  });

  it("a login with the switch off asks nothing; with it on and the id known it asks", () => {
    clock.advance(1000);
    setSwitches({ 9000: 0 });
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(detailAsks()).toBe(0);
    setSwitches({ 9000: 1 });
    // Works because the id is already known from the list in the first test, so login can ask at
    // once.
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(detailAsks()).toBe(1);
  });
});

describe("the detail", () => {
  it("parses the spending and the tiers in row order; a note not of two parts logs and leaves the tier nameless", () => {
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    const errors = logged("error");
    // The three notes replace those of the first three tiers. An empty note leaves a tier nameless
    // without logging, while one part and three parts each log an error. Among these statuses only
    // 1 reads as done and only 4 as claimed.
    coinDetail(450, [4, 1, 0, 5, 6], ["", "phone10", "a;b;c"]);
    const data = manager().GetActivityData();
    expect(data.curCoinCost).toBe(450);
    expect(
      data.task_list.map((t) => [
        t.id,
        t.rewardId,
        t.status,
        t.target_value,
        t.itemName,
        t.itemSoureUrl,
        t.IsDone,
        t.HasGet,
      ]),
    ).toEqual([
      [0, goods(0), 4, 100, "", "", false, true],
      [1, goods(1), 1, 300, "", "", true, false],
      [2, goods(2), 0, 600, "", "", false, false],
      [3, goods(3), 5, 1000, "goods3", "img3", false, false],
      [4, goods(4), 6, 2000, "goods4", "img4", false, false],
    ]);
    expect(errors).toEqual(["CoinExchangeTaskItem parse error!", "CoinExchangeTaskItem parse error!"]);
    expect(seen).toEqual([[EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA, undefined]]);
  });

  it("an empty id is ignored, another id logs both ids, a missing stored detail logs", () => {
    coinDetail(450);
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    const debugs = logged("debug");
    const errors = logged("error");
    post(Event_OpActivity.RecvOpActiDetail, EVT_DDEFAULT_GROUP, 0);
    post(Event_OpActivity.RecvOpActiDetail, EVT_DDEFAULT_GROUP, 8201);
    // Moves the campaign to id 7399 without sending a detail for it, so the event matches the
    // campaign but finds nothing stored.
    listCoin(2, 7399);
    post(Event_OpActivity.RecvOpActiDetail, EVT_DDEFAULT_GROUP, 7399);
    expect(debugs.filter((l) => l.startsWith("activityId ="))).toEqual([`activityId =  8201 ${COIN_ID}`]);
    expect(errors).toEqual(["has not get detail!!!"]);
    expect(seen).toEqual([]);
    // Puts the usual id back, since the manager keeps it for the tests that follow.
    listCoin(2);
  });
});

describe("do replies and notices", () => {
  beforeEach(() => coinDetail(450, [4, 1, 0, 0, 0]));

  it("a refused do logs and raises nothing; 0 raises the do event with the campaign's id; others and repeats are ignored", () => {
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    const errors = logged("error");
    // The request carries the goods id of the tier as text, not the index of the tier.
    manager().ReqActivityDo(goods(1));
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => [s.msg["acti_id"], s.msg["do_data"]])).toEqual([
      [COIN_ID, `${goods(1)}`],
    ]);
    receiveWith(protoOpActiDoResponse, { acti_id: COIN_ID, result: 3 });
    receiveWith(protoOpActiDoResponse, { acti_id: 8101, result: 0 });
    receiveWith(protoOpActiRewardResponse, { acti_id: COIN_ID, result: 0 });
    expect([errors, seen]).toEqual([["activity do result error! result =  3"], []]);
    // The refusal with result 3 ended the first do, so a new one is accepted. While it waits, a do
    // for other goods is turned down and sends nothing, which leaves two requests in total. The
    // first answer with 0 ends the wait, so the repeated one raises no second event.
    expect(manager().ReqActivityDo(goods(1))).toBe(true);
    expect(manager().ReqActivityDo(goods(2))).toBe(false);
    receiveWith(protoOpActiDoResponse, { acti_id: COIN_ID, result: 0 });
    receiveWith(protoOpActiDoResponse, { acti_id: COIN_ID, result: 0 });
    expect(seen).toEqual([[EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, COIN_ID]]);
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST)).toHaveLength(2);
  });

  // Each row gives the notice texts, the tier statuses afterwards and the number of events. A text
  // is a goods id and a status joined by a semicolon: goods(2) with 1 turns [4, 1, 0, 0, 0] into
  // [4, 1, 1, 0, 0].
  it.each([
    ["a known goods id takes the status", [`${goods(2)};1`], [4, 1, 1, 0, 0], 1],
    ["only the first text is read", [`${goods(3)};2`, `${goods(4)};2`], [4, 1, 0, 2, 0], 1],
    ["an unknown goods id changes no tier but is told", ["9999;2"], [4, 1, 0, 0, 0], 1],
    ["a text of another shape is ignored", ["7313;2;1"], [4, 1, 0, 0, 0], 0],
    ["a part that is not decimal is ignored", ["7313;x"], [4, 1, 0, 0, 0], 0],
    ["an empty first text is ignored", ["", `${goods(2)};1`], [4, 1, 0, 0, 0], 0],
  ])("%s", (_what, texts, after, told) => {
    const seen = recordEvents(EVENTS, EventGroupDef.EVT_GROUP_UI);
    coinNotice(...texts);
    expect([statuses(), seen.length]).toEqual([after, told]);
  });
});

describe("the achieved tier and the red dot", () => {
  const flag = () => {
    // Recomputes at once, so the tables below do not have to wait out the delay that follows a
    // notice.
    CoinExchangeFlag.Ins.UpdateRedFlag();
    return CoinExchangeFlag.Ins.GetRedFlag();
  };

  // Claimed tiers are passed over and the last reached one wins. With 400 spent, tier 0 is
  // claimed, tier 1 at 300 is reached and tier 2 at 600 is not, so the answer is id 1. With 50
  // spent not even the 300 of the first unclaimed tier is reached.
  it.each([
    ["passes the claimed tier to the last one reached", [4, 0, 0], 400, 1],
    ["nothing below the first unclaimed target", [4, 0, 0], 50, undefined],
    ["the walk stops at the first unreached tier", [0, 0, 4, 0], 300, 1],
    ["all claimed gives nothing", [4, 4, 4], 5000, undefined],
  ])("GetAchievedTask %s", (_what, tiers, spent, id) => {
    coinDetail(spent, tiers, [], TARGETS.slice(0, tiers.length));
    setSpent(spent);
    expect(manager().GetAchievedTask()?.id).toBe(id);
  });

  // Statuses 1, 5 and 6 light the dot whatever was spent, and 2, 3 and 4 do not. Status 0 depends
  // on the spending, where the target itself is enough: 100 lights it and 99 does not.
  it.each([
    ["status 0 with attribute 24 at the target", [0, 0], 100, true],
    ["status 0 below every target", [0, 0], 99, false],
    ["status 1", [4, 1], 0, true],
    ["status 5", [5, 0], 0, true],
    ["status 6", [2, 6], 0, true],
    ["accepted and claimed tiers only", [2, 3, 4], 5000, false],
    ["no tiers", [], 5000, false],
  ])("the flag with %s", (_what, tiers, spent, on) => {
    // The detail reports 0 spent in every row, so a lit dot for status 0 can only come from the
    // attribute that setSpent changes.
    coinDetail(0, tiers, [], TARGETS.slice(0, tiers.length));
    setSpent(spent);
    expect(flag()).toBe(on);
  });

  it("is off while the campaign is closed; a notice wakes it a second later", () => {
    coinDetail(0, [0]);
    setSpent(0);
    expect(flag()).toBe(false);
    setSwitches({ 9000: 0 });
    // The tier takes status 1 even though the campaign is closed. That is what lights the dot
    // after the switch returns, since the later notice names unknown goods and nothing has been
    // spent.
    coinNotice(`${goods(0)};1`);
    expect(flag()).toBe(false);
    setSwitches({ 9000: 1 });
    CoinExchangeFlag.Ins.Init();
    coinNotice("9999;1");
    expect(CoinExchangeFlag.Ins.GetRedFlag()).toBe(true);
    // Status 4 means claimed and leaves no reason for the dot, but GetRedFlag returns the last
    // computed value. It stays true at 999 ms and changes when the delayed update runs at 1000 ms.
    coinNotice(`${goods(0)};4`);
    clock.advance(999);
    expect(CoinExchangeFlag.Ins.GetRedFlag()).toBe(true);
    clock.advance(1);
    expect(CoinExchangeFlag.Ins.GetRedFlag()).toBe(false);
  });
});
