/*
 * Exercises the campaign service on its own by feeding it protocol replies and watching its store,
 * its requests and its events. Lists and details are kept by campaign type, not by id, whereas do,
 * notice, history and reward replies are only passed on as event models. The list is announced in
 * the UI event group and everything else in the default group, so a listener in the wrong group
 * hears nothing. A campaign state object copies its id and status from the stored list when asked
 * to, which means the list has to arrive first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetAccountManager, GetIOpActivityManager, GetISwitchManager } from "../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { AcitivityTableDataBase } from "../../../src/hall/activity/op/AcitivityTableDataBase";
import { Event_OpActivity } from "../../../src/hall/activity/op/Event_OpActivity";
import "../../../src/hall/activity/op/index";
import { ReqOpActiDetail } from "../../../src/hall/activity/op/ReqOpActiDetail";
import { ReqOpActiReward } from "../../../src/hall/activity/op/ReqOpActiReward";
import "../../../src/net/switches/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  protoOpActiDetialResponse,
  protoOpActiDoHistoryResponse,
  protoOpActiDoResponse,
  protoOpActiListResponse,
  protoOpActiNoticeResponse,
  protoOpActiRewardResponse,
} from "../../../src/protocol/messages/activity";
import {
  OpActivityInfo,
  OperateActivityDataEx,
  OperateActivityResult as OperateActivityResultRecord,
} from "../../../src/protocol/messages/records";
import { post, receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../../player/support/wireStub";

const service = () => GetIOpActivityManager()!;
const store = () => service().dataOpActivity;

/**
 * Defaults to status 2, the running state, so a test names a status only when it wants a campaign
 * that is not open.
 */
const entry = (acti_id: number, type: number, fields: Partial<InstanceType<typeof OpActivityInfo>> = {}) =>
  Object.assign(new OpActivityInfo(), { acti_id, type, status: 2, enter: 1, ...fields });
const list = (...acti_list: InstanceType<typeof OpActivityInfo>[]) =>
  receiveWith(protoOpActiListResponse, { acti_list });
/**
 * The reply carries its text in the field detial, and the stored model offers the same text as
 * detail.
 */
const detail = (acti_id: number, type: number, fields: Partial<InstanceType<typeof protoOpActiDetialResponse>> = {}) =>
  receiveWith(protoOpActiDetialResponse, { acti_id, type, ...fields });

/**
 * Listening to every event of the service lets a test prove that nothing at all was raised, not
 * just that one expected event stayed away.
 */
const ALL_EVENTS = Object.values(Event_OpActivity);

/** A campaign state as a campaign makes it: its type and switch, then the listed id and status. */
class TestCampaignData extends AcitivityTableDataBase {
  constructor(type: number, switchId = 0) {
    super();
    // The type has to be set before InitActivityId runs, because the listed entry is looked up by
    // type. A campaign built before its list arrives starts with id 0 and status 1.
    this.activityType = type;
    this.switchId = switchId;
    this.InitActivityId();
  }
}

beforeEach(() => {
  ManualClock.install();
  resetWire();
  // Reached before the Logout so that the service is in place to hear it and drop the lists and
  // details of the previous test.
  service();
  post("Logout", EventGroupDef.EVT_GROUP_Login);
});

describe("the campaign list", () => {
  it("login asks the list with the uin; entries are kept by type, the later winning, OpType 0, enter as enterType", () => {
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(sentOf(MsgType.PROTO_OP_ACTI_LIST_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    const ui = recordEvents([Event_OpActivity.RecvOpActiList], EventGroupDef.EVT_GROUP_UI);
    // Two entries share type 73, so 7302 replaces 7301 and three entries leave a map of size 2.
    // The opType 9 that was sent is stored as 0, and a type that was not listed reads as null.
    list(
      entry(7301, 73, { title: "old", opType: 9 }),
      entry(8201, 82, { enter: 3, priority: 5 }),
      entry(7302, 73, { title: "new", opType: 9, status: 1 }),
    );
    expect(ui).toEqual([[Event_OpActivity.RecvOpActiList, undefined]]);
    expect(store().GetActivityList().size).toBe(2);
    expect(store().GetActivityInfo(73)).toMatchObject({ ActivityId: 7302, Title: "new", OpType: 0, Status: 1 });
    expect(store().GetActivityInfo(82)).toMatchObject({ enterType: 3, Priority: 5 });
    expect(store().GetActivityInfo(14)).toBeNull();
  });

  it("an empty list empties list and details, tells nobody, and a campaign state keeps its id and status", () => {
    list(entry(6601, 66));
    detail(6601, 66);
    const campaign = new TestCampaignData(66);
    expect([campaign.activityId, campaign.actitivty_status]).toEqual([6601, 2]);
    // The recorders start after the first list and detail, so the count of 0 below speaks for the
    // empty list alone. Both groups are covered because the service raises events in each of them.
    const seen = [
      ...recordEvents(ALL_EVENTS, EventGroupDef.EVT_GROUP_UI),
      ...recordEvents(ALL_EVENTS, EVT_DDEFAULT_GROUP),
    ];
    list();
    expect([store().GetActivityList().size, store().opActivityDetailDic.size, seen.length]).toEqual([0, 0, 0]);
    // With no entry of type 66 left to copy from, the campaign keeps the id and status it already
    // had instead of falling back to 0 and 1.
    campaign.InitActivityId();
    expect([campaign.activityId, campaign.actitivty_status]).toEqual([6601, 2]);
  });

  it("logout empties the store", () => {
    list(entry(6601, 66));
    detail(6601, 66);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect([store().GetActivityInfo(66), store().GetActivityDetail(66)]).toEqual([null, null]);
  });
});

describe("details", () => {
  it("a newer detail of a type replaces the stored one; both events carry its id, in the default group only", () => {
    const seen = recordEvents(
      [Event_OpActivity.RecvOpActiDetail, Event_OpActivity.RecvOpActiDetailEnd],
      EVT_DDEFAULT_GROUP,
    );
    const ui = recordEvents([Event_OpActivity.RecvOpActiDetail], EventGroupDef.EVT_GROUP_UI);
    const row = Object.assign(new OperateActivityDataEx(), { acti_id: 7301, postion: 2, note: "a|b", rewardid: 9 });
    // Both details are of type 73, so the second takes the place of the first, and its missing
    // rows become an empty array instead of keeping the old row. Each detail raises its two events
    // as a pair, with the End event second.
    detail(7301, 73, { detial: "100,200", extra: "x", acti_data: [row] });
    detail(7399, 73, { detial: "5" });
    // The event names are written out as text here, so renaming a value of the enum fails this
    // test even if all code uses the enum.
    expect(seen).toEqual([
      ["Event_OpActivity_RecvOpActiDetial", 7301],
      ["RecvOpActiDetailEnd", 7301],
      ["Event_OpActivity_RecvOpActiDetial", 7399],
      ["RecvOpActiDetailEnd", 7399],
    ]);
    expect(ui).toEqual([]);
    expect(store().opActivityDetailDic.size).toBe(1);
    expect(store().GetActivityDetail(73)).toMatchObject({ acti_id: 7399, detail: "5", acti_data: [] });
  });

  it("the rows and the detail text arrive as sent", () => {
    // Two rows with different positions and progress show that the rows keep their wire order and
    // that their texts are not parsed on the way in.
    const rows = [1, 2].map((postion) =>
      Object.assign(new OperateActivityDataEx(), {
        acti_id: 8201,
        postion,
        complete_value: `${postion}`,
        target_value: "9",
      }),
    );
    detail(8201, 82, { detial: "3;4", extra: "e", acti_data: rows, title: "t" });
    const stored = store().GetActivityDetail(82)!;
    expect([stored.detail, stored.extra, stored.title]).toEqual(["3;4", "e", "t"]);
    expect(stored.acti_data.map((r) => [r.postion, r.complete_value, r.target_value])).toEqual([
      [1, "1", "9"],
      [2, "2", "9"],
    ]);
  });

  it("id 0 or none sends nothing and logs; any other id sends on every call", () => {
    const errors: unknown[] = [];
    vi.spyOn(MyConsole, "error").mockImplementation((m) => {
      errors.push(m);
    });
    service().ReqOpActiDetial(0);
    service().ReqOpActiDetial();
    // The service sends all three requests. Holding back repeated requests is left to its callers,
    // as the coin exchange manager does with its 500 ms gap.
    for (let i = 0; i < 3; i++) service().ReqOpActiDetial(5);
    expect(errors).toEqual(["ReqOpActiDetial id = 0", "ReqOpActiDetial id = 0"]);
    expect(sentOf(MsgType.PROTO_OP_ACTI_DETIAL_REQUEST).map((s) => [s.msg.uin, s.msg["acti_id"]])).toEqual([
      [TEST_UIN, 5],
      [TEST_UIN, 5],
      [TEST_UIN, 5],
    ]);
    vi.restoreAllMocks();
  });
});

describe("requests", () => {
  it("each carries the uin first and its fields; the do text and reward texts default to empty", () => {
    service().ReqOpActiDo(73);
    service().ReqOpActiDo(73, "2");
    service().ReqOpActiNotice(1801);
    service().ReqOpActiDoHistory(82);
    service().ReqOpActiReward(66, "1", "");
    // Puts the uin in front of the named fields of each sent message, so one comparison covers the
    // sender, the fields and the number of messages.
    const fields = (id: number, ...names: string[]) =>
      sentOf(id).map((s) => [s.msg.uin, ...names.map((n) => s.msg[n])]);
    expect(fields(MsgType.PROTO_OP_ACTI_DO_REQUEST, "acti_id", "do_data")).toEqual([
      [TEST_UIN, 73, ""],
      [TEST_UIN, 73, "2"],
    ]);
    expect(fields(MsgType.PROTO_OP_ACTI_NOTICE_REQUEST, "acti_id")).toEqual([[TEST_UIN, 1801]]);
    expect(fields(MsgType.PROTO_OP_ACTI_DO_HISTORY_REQUEST, "acti_id")).toEqual([[TEST_UIN, 82]]);
    expect(fields(MsgType.PROTO_OP_ACTI_REWARD_REQUEST, "acti_id", "do_idlist", "reward_data")).toEqual([
      [TEST_UIN, 66, "1", ""],
    ]);
  });

  it("byte vectors of the detail and reward requests", () => {
    // Fixes the uin so that the expected bytes are constant: 100001 is 0x000186a1 and shows up as
    // 00 01 86 a1.
    vi.spyOn(GetAccountManager() as unknown as { AccountData(): { uin: number } }, "AccountData").mockReturnValue({
      uin: 100001,
    });
    // Skips the first 16 bytes, the message header, and prints the rest as two-digit hex. Callers
    // cut the array to the written length first, so spare room behind the message is not compared.
    const body = (bytes: Uint8Array) => [...bytes.slice(16)].map((b) => b.toString(16).padStart(2, "0")).join(" ");
    const detailReq = new ReqOpActiDetail();
    detailReq.Req(66);
    // 16 header bytes plus two 4-byte big-endian integers make 24. Activity id 66 is 0x42.
    expect(detailReq.bytes.length).toBe(24);
    expect(body(detailReq.bytes.bytes.slice(0, detailReq.bytes.length))).toBe("00 01 86 a1 00 00 00 42");
    const rewardReq = new ReqOpActiReward();
    rewardReq.Req(66, "1", "");
    // Each text is preceded by its length in two bytes. "1" takes 00 01 31 and the empty text
    // takes 00 00, so the length is 16 + 8 + 3 + 2 = 29.
    expect(rewardReq.bytes.length).toBe(29);
    expect(body(rewardReq.bytes.bytes.slice(0, rewardReq.bytes.length))).toBe("00 01 86 a1 00 00 00 42 00 01 31 00 00");
    vi.restoreAllMocks();
  });
});

describe("do, notice, history and reward replies", () => {
  it("are published as models in the default group, lists in wire order, an empty notice list too; nothing stored", () => {
    const seen = recordEvents(ALL_EVENTS, EVT_DDEFAULT_GROUP);
    receiveWith(protoOpActiDoResponse, { acti_id: 82, result: 3, do_result: "1#2" });
    receiveWith(protoOpActiNoticeResponse, { acti_id: 1801, notice_list: ["b", "a"] });
    receiveWith(protoOpActiNoticeResponse, { acti_id: 1801, notice_list: [] });
    const history = [7, 8].map((do_id) =>
      Object.assign(new OperateActivityResultRecord(), { do_id, note: `n${do_id}` }),
    );
    receiveWith(protoOpActiDoHistoryResponse, { acti_id: 82, do_result: history });
    receiveWith(protoOpActiRewardResponse, { result: 1, acti_id: 66, do_idlist: "3" });
    // Each model is spread into a plain object, so the comparison is about its fields. Fields left
    // out of the replies appear with the value 0, such as do_time, status and rewardId.
    expect(seen.map(([name, model]) => [name, { ...(model as object) }])).toEqual([
      [Event_OpActivity.RecvOpActiDo, { acti_id: 82, result: 3, do_result: "1#2" }],
      [Event_OpActivity.RecvOpActiNotice, { acti_id: 1801, notice_list: ["b", "a"] }],
      [Event_OpActivity.RecvOpActiNotice, { acti_id: 1801, notice_list: [] }],
      [
        Event_OpActivity.RecvOpActiDoHistory,
        {
          acti_id: 82,
          do_result: [
            { do_id: 7, do_time: 0, status: 0, note: "n7", rewardid: 0 },
            { do_id: 8, do_time: 0, status: 0, note: "n8", rewardid: 0 },
          ],
        },
      ],
      [Event_OpActivity.RecvOpActiReward, { acti_id: 66, do_idlist: "3", result: 1, rewardId: 0 }],
    ]);
    // Replies of these four kinds must leave the store alone, so a screen that needs their content
    // has to take it from the event.
    expect([store().GetActivityList().size, store().opActivityDetailDic.size]).toEqual([0, 0]);
  });
});

describe("campaign state", () => {
  // A campaign is open only if its switch is on and its status is exactly 2. Statuses 1 and 3 sit
  // on either side to show that this is not a minimum.
  it.each([
    ["switch on, running", true, 2, 1],
    ["switch on, listed but not running", false, 1, 1],
    ["switch on, status 3", false, 3, 1],
    ["switch off, running", false, 2, 0],
  ])("%s: open %s", (_what, open, status, flag) => {
    GetISwitchManager()!.OnRecvUpdateSwitch([{ id: 9000, flag }]);
    list(entry(7301, 73, { status }));
    // Built after the switch update and the list, because the constructor copies the status from
    // the store once.
    expect(new TestCampaignData(73, 9000).ActIsOpen()).toBe(open);
  });

  it("starts with status 1 and no detail; switch id 0 counts as on; a stored detail marks it parsed", () => {
    const campaign = new TestCampaignData(81);
    expect([campaign.activityId, campaign.actitivty_status, campaign.ActIsOpen(), campaign.ActDataHasParsed()]).toEqual(
      [0, 1, false, false],
    );
    list(entry(8101, 81));
    campaign.InitActivityId();
    detail(8101, 81);
    // The arrival of a detail only fills the store. The campaign counts as parsed once the detail
    // is handed to it, which this test does itself.
    campaign.SetActivityDetail(store().GetActivityDetail(81)!);
    expect([campaign.ActIsOpen(), campaign.ActDataHasParsed(), campaign.GetActivityDetail()?.acti_id]).toEqual([
      true,
      true,
      8101,
    ]);
  });
});
