/*
 * Feeds server messages to the daily sign manager and checks the data it keeps, the UI events it
 * sends and the requests it puts on the wire. The red dot, the daily auto-open rule and the
 * turntable's easing are tested here too. One manual clock serves the whole file and only moves
 * when a test advances it, so deadlines and delays can be checked to the millisecond. The manager
 * also lives on from test to test, and the setup therefore moves time on, clears the wire and
 * lists the campaign again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../../src/engine/platform/MemoryStore";
import { ManualClock } from "../../../../src/engine/time/ManualClock";
import { Ticker } from "../../../../src/engine/time/Ticker";
import { EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import * as navigation from "../../../../src/framework/global/navigation";
import { GetAccountManager, GetIDailySignManager } from "../../../../src/framework/registry/Accessors";
import { SaveTools } from "../../../../src/framework/storage/SaveTools";
import { MyConsole } from "../../../../src/framework/tools/MyConsole";
import { ActivityDoParam } from "../../../../src/hall/activity/dailysign/ActivityDoParam";
import "../../../../src/hall/activity/dailysign/index";
import { UtilTurn } from "../../../../src/hall/activity/dailysign/UtilTurn";
import "../../../../src/hall/activity/op/index";
import { DailyTurntableFlag } from "../../../../src/hall/reddot/DailyTurntableFlag";
import "../../../../src/net/switches/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import {
  protoOpActiDoResponse,
  protoOpActiNoticeResponse,
  protoOpActiRewardResponse,
} from "../../../../src/protocol/messages/activity";
import { receiveWith, recordEvents, resetWire, sentBytes, sentOf } from "../../../player/support/wireStub";
import { EXTRA, listSign, SIGN_ID, signDetail, switch9001 } from "./support";

const manager = () => GetIDailySignManager()!;
const data = () => manager().GetActivityData();
const UI_EVENTS = [
  EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA,
  EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET,
  EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_REWARD_RET,
  EventGroupUIDef.EVT_ON_ACT_TURNTABLE_STATUS_CHANGE,
];
const seenNames = (seen: [string, unknown][]) => seen.map(([name]) => name);
const detailRequests = () => sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).map((s) => s.msg["acti_id"]);
/**
 * The second entry is there to show that it has no effect: only the first text of the list counts.
 */
const notice = (text: string, acti_id = SIGN_ID) =>
  receiveWith(protoOpActiNoticeResponse, { acti_id, notice_list: [text, "ignored"] });
/**
 * Call it before the message that should fail. The returned array fills as errors are logged, and
 * the spy is removed by the next test's setup.
 */
const errors = () => {
  const lines: string[] = [];
  vi.spyOn(MyConsole, "error").mockImplementation((...args: unknown[]) => {
    lines.push(args.join(" "));
  });
  return lines;
};

let clock: ManualClock;
beforeAll(() => {
  clock = ManualClock.install();
});

beforeEach(() => {
  // Removed first, so the steps below run on the real methods and not on the spies of the test
  // before.
  vi.restoreAllMocks();
  // Past the detail throttle of the previous test.
  clock.advance(1000);
  // Clears the requests of the previous test. Listing the campaign afterwards adds none by itself,
  // so tests can count from zero.
  resetWire();
  manager();
  listSign();
});

describe("parsing the detail", () => {
  it("a full detail sets the fields, a deadline ahead on the program clock, the faces and the bonus lists", () => {
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    // The clock stands still during the parse, so the deadline is exactly this time plus the 5000
    // of the fourth field.
    const now = Ticker.instance.getTimer();
    signDetail("2,1,0,5000");
    const d = data();
    const a = d.awardResult;
    expect([d.continuousDay, d.freeTurntableNum, d.turntableStatus, d.leftPayTime, d.lastPayTimeStamp - now]).toEqual([
      2, 1, 0, 5000, 5000,
    ]);
    expect([
      d.turntableType,
      a.npos1,
      a.nReward1,
      a.npos2,
      a.nReward2,
      a.npos3,
      a.nloginaddtion,
      a.nVipAddition,
    ]).toEqual([1, 5, 600, 2, 30, 4, 10, 20]);
    expect(a.nTotalReward).toBe(1234);
    expect(d.turntableRewardList.map((f) => f.rewardList.length)).toEqual([16, 12, 8, 16, 12, 8]);
    expect([d.vipBonus, d.consecutiveDays]).toEqual([
      [0, 5, 10, 15],
      [1, 2, 3, 4, 5, 6, 10],
    ]);
    expect([d.ActDataHasParsed(), seenNames(seen)]).toEqual([true, [EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA]]);
  });

  // The parts are read in the order detail, extra, rows, and the first fault ends the parse. With
  // "2,1" the good extra is therefore not reached and npos1 stays 7. With the short extra the
  // status has already become 4 but the award stays. With no rows both are new and only the faces
  // remain from before.
  it.each([
    ["a 2-field detail keeps the old status", "2,1", EXTRA, true, "parse turntable detail data error!! 2,1"],
    ["an 8-field extra keeps the award", "3,0,4,0", "9,1,2,3,4,5,6,7", true, "parse turntable extra data error!!"],
    ["no rows keeps the faces", "3,0,4,0", EXTRA, false, "parse act data error!"],
  ])("%s, logs, still counts as parsed and sends the event", (_name, detial, extra, withRows, log) => {
    // Gives the data a known state, status 1 and npos1 7, that differs from what the second detail
    // would set. Sent before the spies, so it adds no log line and no event.
    signDetail("1,1,1,0", "1,7,70,8,80,3,1,2,300");
    const lines = errors();
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    signDetail(detial, extra, withRows ? undefined : []);
    const d = data();
    expect(lines[0]).toContain(log);
    expect(seenNames(seen)).toEqual([EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA]);
    expect(d.ActDataHasParsed()).toBe(true);
    // fields before the fault take their new values; the award and faces stay when the fault is before them
    expect(d.turntableStatus).toBe(detial === "2,1" ? 1 : 4);
    // 7 is the value from the first detail, 5 the one in EXTRA; 5 appears only in the case where
    // the extra was accepted.
    expect(d.awardResult.npos1).toBe(extra === EXTRA ? (detial === "2,1" ? 7 : 5) : 7);
    expect(d.turntableRewardList).toHaveLength(6);
  });

  it("details, spins, claims and notices of another activity id are ignored", () => {
    signDetail("1,1,0,0");
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    signDetail("5,1,4,0", EXTRA, undefined, 67);
    receiveWith(protoOpActiDoResponse, { acti_id: 67, result: 0, do_result: EXTRA });
    receiveWith(protoOpActiRewardResponse, { acti_id: 67, result: 0 });
    notice("DailyReset", 67);
    notice("0,0,3,100", 67);
    // Status 0 and day 1 are still those of the first detail, and the foreign DailyReset has asked
    // for nothing.
    expect([seen, data().turntableStatus, data().continuousDay, detailRequests()]).toEqual([[], 0, 1, []]);
  });
});

describe("detail requests", () => {
  it("requests 300 ms apart send one; 500 ms later another goes out", () => {
    manager().ReqActivityDetail();
    clock.advance(300);
    manager().ReqActivityDetail();
    expect(detailRequests()).toEqual([SIGN_ID]);
    // The wait counts from the request sent at 0 ms, not from the attempt at 300: 300 + 200 = 500
    // is enough.
    clock.advance(200);
    manager().ReqActivityDetail();
    expect(detailRequests()).toEqual([SIGN_ID, SIGN_ID]);
  });

  it("a request before the list gave an id waits for the next list", () => {
    // A list entry with id 0 leaves the manager without an id to ask for.
    listSign(2, 0);
    manager().ReqActivityDetail();
    expect(detailRequests()).toEqual([]);
    listSign();
    expect(detailRequests()).toEqual([SIGN_ID]);
    // Moves past the throttle, so a second request would get through if the remembered one were
    // still waiting. It is used up by the first list.
    clock.advance(1000);
    listSign();
    expect(detailRequests()).toEqual([SIGN_ID]);
  });
});

describe("spin, claim and notice replies", () => {
  // Runs after the outer setup, once the campaign is listed. Each test here starts on day 1 with
  // status 0 and the award from EXTRA.
  beforeEach(() => signDetail("1,1,0,0"));

  it("a spin result parses the award and sends the do event; a refusal only logs; one spin and one claim are out at a time", () => {
    const lines = errors();
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    manager().ReqActivityDo("0");
    receiveWith(protoOpActiDoResponse, { acti_id: SIGN_ID, result: 3, do_result: "1,9,9,9,9,9,9,9,9" });
    // The refused reply carries a well-formed award full of nines, yet npos1 keeps its 5: the
    // result code is checked before the text is read.
    expect([lines[0], data().awardResult.npos1, seen]).toEqual(["activity do result error! result =  3", 5, []]);
    // The first call succeeds because the refusal has released the earlier spin; the second is
    // turned down while this one is out.
    expect([manager().ReqActivityDo("1"), manager().ReqActivityDo("1")]).toEqual([true, false]);
    // The fields follow the order of the detail's extra: type 2, then position and reward 15 and
    // 900, 11 and 40, position 7, the additions 5 and 6, and the total 999.
    receiveWith(protoOpActiDoResponse, { acti_id: SIGN_ID, result: 0, do_result: "2,15,900,11,40,7,5,6,999" });
    // No spin is out any more, so this reply changes nothing and sends no second event.
    receiveWith(protoOpActiDoResponse, { acti_id: SIGN_ID, result: 0, do_result: "1,1,1,1,1,1,1,1,1" });
    const a = data().awardResult;
    expect([data().turntableType, a.npos1, a.npos2, a.npos3, a.nTotalReward]).toEqual([2, 15, 11, 7, 999]);
    manager().ReqOpActiReward("0");
    receiveWith(protoOpActiRewardResponse, { acti_id: SIGN_ID, result: 1 });
    // Spins and claims follow the same rule: a refusal releases the claim, and then one at a time
    // is let through.
    expect([manager().ReqOpActiReward("0"), manager().ReqOpActiReward("1")]).toEqual([true, false]);
    receiveWith(protoOpActiRewardResponse, { acti_id: SIGN_ID, result: 0 });
    receiveWith(protoOpActiRewardResponse, { acti_id: SIGN_ID, result: 0 });
    expect(seenNames(seen)).toEqual([
      EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DO_RET,
      EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_REWARD_RET,
    ]);
  });

  it("a notice with the current status moves only the deadline; a new status or DailyReset asks the detail", () => {
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    // Status 0 is the current one, so the nines in the first two fields are dropped and only the
    // 7000 is used, counted from now.
    notice("9,9,0,7000");
    expect([data().lastPayTimeStamp - Ticker.instance.getTimer(), data().continuousDay, detailRequests()]).toEqual([
      7000,
      1,
      [],
    ]);
    expect(seenNames(seen)).toEqual([EventGroupUIDef.EVT_ON_ACT_TURNTABLE_STATUS_CHANGE]);
    // A status other than the current one is stored and the detail is asked for, without a status
    // event.
    notice("0,0,3,100");
    // Compares only index 1 of the array, the requests; the status is checked after the reset
    // below.
    expect([data().turntableStatus, detailRequests(), seen]).toHaveProperty("1", [SIGN_ID]);
    // Lets the throttle run out, or the request caused by DailyReset would be held back.
    clock.advance(500);
    notice("DailyReset");
    // The 3 comes from the notice before, as the reset text carries no status. The event count is
    // still 1, from the deadline change.
    expect([data().turntableStatus, detailRequests(), seen.length]).toEqual([3, [SIGN_ID, SIGN_ID], 1]);
  });

  it("the free spin of uin 100001 is 27 bytes", () => {
    vi.spyOn(GetAccountManager() as unknown as { AccountData(): { uin: number } }, "AccountData").mockReturnValue({
      uin: 100001,
    });
    const bytes = sentBytes();
    manager().ReqActivityDo(ActivityDoParam.Free);
    manager().ReqOpActiReward(ActivityDoParam.Pay);
    // Skips the first 16 bytes and prints the rest as hex pairs. The 11 bytes left over make up
    // the total of 27, and the first four of them are the uin: 00 01 86 a1 is 100001.
    const body = (b: Uint8Array) => [...b.slice(16)].map((x) => x.toString(16).padStart(2, "0")).join(" ");
    expect(bytes[0]?.length).toBe(27);
    expect(body(bytes[0]!)).toBe("00 01 86 a1 00 00 00 42 00 01 30");
    expect(sentOf(MsgType.PROTO_OP_ACTI_REWARD_REQUEST).map((s) => [s.msg["do_idlist"], s.msg["reward_data"]])).toEqual(
      [["1", ""]],
    );
  });
});

describe("the red dot", () => {
  // Takes the campaign through list and detail and then updates the flag directly, which avoids
  // waiting for the delayed update tested further down.
  const flagAfter = (status: number, listStatus = 2): boolean => {
    listSign(listStatus);
    signDetail(`1,1,${status},0`);
    DailyTurntableFlag.Ins.UpdateRedFlag();
    return DailyTurntableFlag.Ins.GetRedFlag();
  };

  it("is off in 2 and 6 and on in every other status of an open campaign; off while not running", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => flagAfter(s))).toEqual([true, true, false, true, true, true, false]);
    // Status 0 would light the dot, so here the list status 1 alone turns it off.
    expect(flagAfter(0, 1)).toBe(false);
  });

  it("with switch 9001 on it asks the detail and settles a second after each detail; off, it never listens", () => {
    // The first Init finds the switch off and sends nothing. Turning the switch on is not enough
    // on its own; Init is called again to start the requests.
    switch9001(false);
    DailyTurntableFlag.Ins.Init();
    expect(detailRequests()).toEqual([]);
    switch9001(true);
    DailyTurntableFlag.Ins.Init();
    expect(detailRequests()).toEqual([SIGN_ID]);
    const update = vi.spyOn(DailyTurntableFlag.Ins, "UpdateRedFlag");
    signDetail("1,1,0,0");
    // One millisecond short of the delay, to pin it from both sides: nothing at 999, one update at
    // 1000.
    clock.advance(999);
    expect(update).not.toHaveBeenCalled();
    clock.advance(1);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe("the daily auto-open rule", () => {
  // A fresh store for each case, so no opening time is carried over from the one before.
  beforeEach(() => LocalStorage.use(new MemoryStore()));

  // Date counts months from 0, so today is 5 February and the second case is 5 January. That time
  // has the same day number as today and the window stays shut, while the 4th, only ten hours
  // earlier, lets it open. The dates are built in local time like the clock's, so the time zone
  // does not change the outcome.
  it.each([
    ["never opened", 0, true],
    ["opened on the 5th of the month before", new Date(2027, 0, 5, 20).getTime(), false],
    ["opened on the 4th", new Date(2027, 1, 4, 23).getTime(), true],
  ])("on the 5th: %s opens window 37: %s", (_name, last, opens) => {
    switch9001(true);
    clock.setWallTime(new Date(2027, 1, 5, 9).getTime());
    // Replaced so the rule's decision is recorded without opening a window.
    const open = vi.spyOn(navigation, "openWindow").mockImplementation(() => {});
    SaveTools.SaveNumber("LastOpenTurnTime", last);
    manager().CheckOpenLoginTurntable();
    expect(open.mock.calls).toEqual(opens ? [[37]] : []);
    // With the switch off a further check must add no call, so the count stays where the first
    // check left it.
    switch9001(false);
    manager().CheckOpenLoginTurntable();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe("the easing", () => {
  it("accelerates, runs evenly through the middle and slows to 1", () => {
    // The curve is symmetric around the middle: the values at 0.3 and 0.7 add up to 1. Between
    // them it gains about 0.408 in each step of 0.2, while the whole first 0.3 brings only about
    // 0.092. The two ends are compared exactly, so a turn starts at 0 and stops at 1 with no
    // remainder.
    expect([0, 0.3, 0.5, 0.7, 1].map((x) => UtilTurn.position(x))).toEqual([
      0,
      expect.closeTo(0.091837, 5),
      expect.closeTo(0.5, 9),
      expect.closeTo(0.908163, 5),
      1,
    ]);
  });
});
