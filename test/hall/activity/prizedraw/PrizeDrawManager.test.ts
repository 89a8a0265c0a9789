/*
 * Checks the prize draw's manager without its window: which messages it accepts, what it stores,
 * which requests it sends and which interface events it raises. The campaign first has to be
 * listed, then a detail fills the tabs and the progress pair, and after that notices overwrite the
 * pair while draws and claims go out for a tab. Messages of another campaign are mixed in to show
 * that they are ignored. The last part follows the red-dot flag, which reacts to notices after a
 * delay and therefore needs the manual clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../../src/engine/time/ManualClock";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GetIPrizeDrawManager } from "../../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../../src/framework/tools/MyConsole";
import { Event_OpActivity } from "../../../../src/hall/activity/op/Event_OpActivity";
import "../../../../src/hall/activity/op/index";
import "../../../../src/hall/activity/prizedraw/index";
import { PrizeDrawFlag } from "../../../../src/hall/reddot/PrizeDrawFlag";
import "../../../../src/net/switches/index";
import { MsgType } from "../../../../src/protocol/MsgType";
import {
  protoOpActiDoResponse,
  protoOpActiListResponse,
  protoOpActiNoticeResponse,
  protoOpActiRewardResponse,
} from "../../../../src/protocol/messages/activity";
import { post, receiveWith, recordEvents, resetWire, sentOf } from "../../../player/support/wireStub";
import { DRAW_ID, drawDetail, listDraw, rewardIds, switch9003 } from "./support";

const manager = () => GetIPrizeDrawManager()!;
/**
 * The cases record all three events together, so an event of the wrong kind shows up as well as a
 * missing one.
 */
const UI_EVENTS = [
  EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE,
  EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_RESULT,
  EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_NOTIFY,
];
const detailRequests = () => sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).map((s) => s.msg["acti_id"]);
const notice = (...notice_list: string[]) => receiveWith(protoOpActiNoticeResponse, { acti_id: DRAW_ID, notice_list });
/**
 * Returns the live array that the spy fills, so it can be read after the calls. Arguments are
 * joined by a space, as a console would print them, which explains the double spaces in the
 * expected lines.
 */
const logged = (level: "debug" | "error") => {
  const lines: string[] = [];
  vi.spyOn(MyConsole, level).mockImplementation((...args: unknown[]) => {
    lines.push(args.join(" "));
  });
  return lines;
};

let clock: ManualClock;
beforeEach(() => {
  clock = ManualClock.install();
  // a draw a test left unanswered belongs to that test's account
  post("Logout", "EvtGroupLogin");
  vi.restoreAllMocks();
  // The wire is cleared after the logout, so the request counts of a case start from nothing.
  resetWire();
  manager();
  switch9003(true);
});

describe("the prize draw's list and switch", () => {
  it("before the campaign is listed it asks nothing and is off; a list asks the detail whatever the switch says", () => {
    receiveWith(protoOpActiListResponse, { acti_list: [] });
    manager().SendToUpdatePrizeDrawData();
    expect([detailRequests(), manager().ActivitySwitch(), manager().GetProgressValue()]).toEqual([
      [],
      false,
      undefined,
    ]);
    // With the switch off the list still triggers the detail request; the switch decides only what
    // ActivitySwitch answers.
    switch9003(false);
    listDraw();
    expect([detailRequests(), manager().ActivitySwitch()]).toEqual([[DRAW_ID], false]);
    switch9003(true);
    // listed with status 1 (not running): the list status is not read
    expect(manager().ActivitySwitch()).toBe(true);
    for (let i = 0; i < 3; i++) manager().SendToUpdatePrizeDrawData();
    // One request came from the list and three from the calls in the loop, so repeated calls are
    // not held back.
    expect(detailRequests()).toHaveLength(4);
  });
});

describe("the prize draw's detail", () => {
  // The detail of an unlisted campaign would have nowhere to be stored, so each case lists it
  // first.
  beforeEach(() => listDraw());

  it("parses the tabs in row order and the packed values, sets the progress pair and raises the change", () => {
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    // The packed text holds coin score, count and needed count. The array gives the statuses of
    // the first tabs; tabs beyond it read 0, so only tab 0 is done here.
    drawDetail("300:7:20", [1, 0]);
    const tabs = manager().GetActivityItems();
    // The id counts from 0 and postion from 1, and it is postion that requests send. The rewardid
    // column holds the score each tab needs, doubling from 100 to 3200.
    expect(tabs.map((t) => [t.id, t.rewardid, t.postion, t.status, t.IsDone, t.tabName, t.isGetRewardId])).toEqual([
      [0, 100, 1, 1, true, "T0", "0"],
      [1, 200, 2, 0, false, "T1", "1"],
      [2, 400, 3, 0, false, "T2", "0"],
      [3, 800, 4, 0, false, "T3", "1"],
      [4, 1600, 5, 0, false, "T4", "0"],
      [5, 3200, 6, 0, false, "T5", "1"],
    ]);
    expect(tabs[2]?.rewardIdArray).toEqual(rewardIds(2));
    expect([manager().GetActivityScore(), manager().GetActivityMinNum(), manager().GetActivityMaxNum()]).toEqual([
      "300",
      "7",
      "20",
    ]);
    // The pair is in numbers, 7 and 300, while the getters above give the same values as texts.
    expect([manager().GetProgressValue(), manager().GetProgressCoin()]).toEqual([7, 300]);
    expect(seen).toEqual([[EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_CHANGE, undefined]]);
  });

  it("missing fields read empty; another campaign's id, an empty id or a missing stored detail change nothing", () => {
    // Only the first of the three packed values is present, so the other two become empty texts,
    // not undefined.
    drawDetail("50", [], [100]);
    expect([manager().GetActivityScore(), manager().GetActivityMinNum(), manager().GetActivityMaxNum()]).toEqual([
      "50",
      "",
      "",
    ]);
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    const debugs = logged("debug");
    const errors = logged("error");
    // A detail of campaign 7301 with a different score; were it accepted, the score would no
    // longer be 50.
    drawDetail("999:1:1", [], [100], 7301);
    post(Event_OpActivity.RecvOpActiDetail, EVT_DDEFAULT_GROUP, 0);
    // An empty list removes the stored detail, so the event on the next line names the right
    // campaign but finds nothing to parse. That is the one case logged as an error.
    receiveWith(protoOpActiListResponse, { acti_list: [] });
    post(Event_OpActivity.RecvOpActiDetail, EVT_DDEFAULT_GROUP, DRAW_ID);
    expect(debugs.filter((l) => l.startsWith("activityId = "))).toEqual([`activityId =  7301 ${DRAW_ID}`]);
    expect(errors).toEqual(["has not get detail!!!"]);
    expect([seen, manager().GetActivityScore()]).toEqual([[], "50"]);
  });
});

describe("draw and claim replies", () => {
  beforeEach(() => listDraw());

  it("results 0 to 4 are refusals, logged and not raised; any other is the won reward id; other campaigns and repeats are ignored", () => {
    drawDetail("300:0:10", [0, 1]);
    const tab = manager().GetActivityItems()[1]!;
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    const errors = logged("error");
    for (const result of [0, 1, 2, 3, 4]) {
      // A reply counts only while a draw is out, and a refusal ends it, so each round has to send
      // a draw of its own.
      manager().ReqDraw(tab);
      receiveWith(protoOpActiDoResponse, { acti_id: DRAW_ID, result });
    }
    manager().ReqDraw(tab);
    // The foreign reply must leave the pending draw open; otherwise the real result on the next
    // line would be dropped as a repeat.
    receiveWith(protoOpActiDoResponse, { acti_id: 7301, result: 8213 });
    receiveWith(protoOpActiDoResponse, { acti_id: DRAW_ID, result: 8213, do_result: "x" });
    receiveWith(protoOpActiDoResponse, { acti_id: DRAW_ID, result: 8213, do_result: "again" });
    expect(errors).toEqual([0, 1, 2, 3, 4].map((r) => `activity do result error! result =  ${r}`));
    // Spreading the message into a plain object compares its fields without regard to its class.
    // The text "x" shows that the first of the two equal results was the one passed on.
    expect(seen.map(([name, m]) => [name, { ...(m as object) }])).toEqual([
      [EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_RESULT, { acti_id: DRAW_ID, result: 8213, do_result: "x" }],
    ]);
  });

  it("a claim reply of the campaign asks the detail whatever its result", () => {
    // Removes the detail request sent by the list, so only requests caused by claim replies are
    // counted.
    resetWire();
    for (const result of [0, 3]) receiveWith(protoOpActiRewardResponse, { acti_id: DRAW_ID, result, do_idlist: "1" });
    receiveWith(protoOpActiRewardResponse, { acti_id: 7301, result: 0 });
    expect(detailRequests()).toEqual([DRAW_ID, DRAW_ID]);
  });

  it("a draw sends the tab's number as the do text, its claim the number and an empty reward text; one of each is out at a time", () => {
    drawDetail("300:0:10", [0, 1]);
    const tab = manager().GetActivityItems()[1]!;
    // The second call of each kind returns false because the first has no reply yet. The pending
    // draw does not block the claim, so the two are tracked apart.
    expect([manager().ReqDraw(tab), manager().ReqDraw(tab)]).toEqual([true, false]);
    expect([manager().ReqClaim(tab), manager().ReqClaim(tab)]).toEqual([true, false]);
    // The tab at index 1 goes out as "2", its position counted from 1 and sent as text.
    expect(sentOf(MsgType.PROTO_OP_ACTI_DO_REQUEST).map((s) => [s.msg["acti_id"], s.msg["do_data"]])).toEqual([
      [DRAW_ID, "2"],
    ]);
    expect(
      sentOf(MsgType.PROTO_OP_ACTI_REWARD_REQUEST).map((s) => [
        s.msg["acti_id"],
        s.msg["do_idlist"],
        s.msg["reward_data"],
      ]),
    ).toEqual([[DRAW_ID, "2", ""]]);
  });
});

describe("pushed notices", () => {
  beforeEach(() => {
    listDraw();
    drawDetail("300:7:20");
  });

  it.each([
    ["RedPoint then a full KillPlane", ["RedPoint", "KillPlane:9:450"], true, 9, 450],
    ["no RedPoint", ["KillPlane:9:450"], false, 9, 450],
    ["an empty count takes the detail's count", ["xRedPointx", "KillPlane::450"], true, 7, 450],
    ["an empty coin takes the detail's coin", ["KillPlane:9:"], false, 9, 300],
    ["a bare KillPlane takes both", ["KillPlane"], false, 7, 300],
  ])("%s", (_what, texts, canDraw, count, coin) => {
    // Sets the state to true, 1 and 2 first. Only then can a fallback to the detail's 7 and 300 be
    // told from old values left in place, and a missing RedPoint be seen to reset the draw
    // permission.
    notice("RedPoint", "KillPlane:1:2");
    // Recording begins after the preparing notice, so the single event expected belongs to the
    // notice under test.
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    notice(...texts);
    expect([manager().GetProgressCanDraw(), manager().GetProgressValue(), manager().GetProgressCoin()]).toEqual([
      canDraw,
      count,
      coin,
    ]);
    expect(seen).toEqual([[EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_NOTIFY, undefined]]);
  });

  it("an empty first text or another campaign's notice changes nothing", () => {
    notice("RedPoint", "KillPlane:1:2");
    const seen = recordEvents(UI_EVENTS, EventGroupDef.EVT_GROUP_UI);
    // The first text decides: when it is empty the valid KillPlane behind it is not read. The next
    // call sends no texts at all.
    notice("", "KillPlane:5:5");
    notice();
    receiveWith(protoOpActiNoticeResponse, { acti_id: 7301, notice_list: ["KillPlane:5:5"] });
    expect([seen, manager().GetProgressCanDraw(), manager().GetProgressValue()]).toEqual([[], true, 1]);
  });

  it("logout clears nothing", () => {
    notice("RedPoint", "KillPlane:1:2");
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    // Permission, count and tabs all survive the logout; the six tabs come from the detail in the
    // setup above.
    expect([manager().GetProgressCanDraw(), manager().GetProgressValue(), manager().GetActivityItems().length]).toEqual(
      [true, 1, 6],
    );
  });
});

describe("the prize-draw flag", () => {
  it("flips once per settled burst of notices while the switch holds, and is off without it", () => {
    listDraw();
    drawDetail("300:7:20");
    const flag = PrizeDrawFlag.Ins;
    let told = 0;
    // The handler is registered with its owner object, and the same pair is needed to remove it
    // again.
    const screen = {
      onFlag() {
        told++;
      },
    };
    flag.RegisterUpdate(screen.onFlag, screen);
    flag.Init();
    // The flag is a shared instance, so the cases compare with the value found here and do not
    // assume false.
    const start = flag.GetRedFlag();
    // Drops notifications caused by registering or by Init, so only the bursts are counted.
    told = 0;
    // Three notices 300 ms apart count as one change, because the flag waits for quiet; the final
    // 1000 ms let it settle. Two bursts bring the flag back to its start after two notifications.
    const burst = () => {
      for (let i = 0; i < 3; i++) {
        notice("KillPlane:1:2");
        clock.advance(300);
      }
      clock.advance(1000);
    };
    burst();
    expect([flag.GetRedFlag(), told]).toEqual([!start, 1]);
    burst();
    expect([flag.GetRedFlag(), told]).toEqual([start, 2]);
    switch9003(false);
    // Two rounds are needed: a flag that still flipped could read false after one burst by chance,
    // but not after both.
    for (let i = 0; i < 2; i++) {
      burst();
      expect(flag.GetRedFlag()).toBe(false);
    }
    // The shared flag would otherwise keep calling this case's handler.
    flag.UnRegisterUpdate(screen.onFlag, screen);
  });
});
