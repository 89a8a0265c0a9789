/*
 * Feeds decoded server replies into the older activity list through the wire stub, then reads back
 * what the manager stored, sent and announced. A list reply creates the activities and triggers a
 * task query, a task reply fills in activities that are already listed, and a claim reply changes
 * one task of a listed activity. That order matters, since rows for an unlisted activity are
 * dropped. The activity store is shared between tests and is emptied by the Logout posted before
 * each one, while configurations registered for a kind stay registered.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { s_plane } from "../../../src/framework/config/s_plane";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetIActivityManager } from "../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import { ActivityConfigData } from "../../../src/hall/activity/list/ActivityConfigData";
import { ActivityConfigItem } from "../../../src/hall/activity/list/ActivityConfigItem";
import { ActivityEvents } from "../../../src/hall/activity/list/ActivityEvents";
import "../../../src/hall/activity/list/index";
import type { RecvActivityTaskRewardResult } from "../../../src/hall/activity/list/RecvActivityTaskRewardResult";
import "../../../src/net/switches/index";
import { MsgType } from "../../../src/protocol/MsgType";
import {
  ActivityListRespone,
  GetOperateActivityRespone,
  QueryOperateActivityRespone,
} from "../../../src/protocol/messages/activity";
import { ActivityList, OperateActivityData, OperateActivityTitle } from "../../../src/protocol/messages/records";
import { post, receiveWith, recordEvents, resetWire, sentOf, TEST_UIN } from "../../player/support/wireStub";

/** A kind this test gives a configuration; the client itself configures none. */
const KIND = 901;
const GATED_KIND = 902;

class TestConfig extends ActivityConfigItem {}
class GatedConfig extends ActivityConfigItem {
  /**
   * No test in this group turns switch 1100 on, so activities of this kind are expected to be
   * filtered out of the list.
   */
  override switchKey = 1100;
}

const manager = () => GetIActivityManager()!;
const store = () => manager().activityData;

const activity = (type: number, type_id: number, priority = 0) =>
  Object.assign(new ActivityList(), { type, type_id, title: `a${type_id}`, priority });
const listReply = (...acti_list: InstanceType<typeof ActivityList>[]) =>
  receiveWith(ActivityListRespone, { acti_list });
/**
 * Status defaults to 1, which counts as claimable in the tests below. The reward id is the same
 * for all rows and comes back as the last column of the progress table.
 */
const task = (
  acti_id: number,
  data_id: number,
  type: number,
  complete_value: string,
  target_value: string,
  status = 1,
) =>
  Object.assign(new OperateActivityData(), {
    acti_id,
    data_id,
    type,
    status,
    complete_value,
    target_value,
    reward_id: 7,
  });
const tasksReply = (
  data_list: InstanceType<typeof OperateActivityData>[],
  title_list: InstanceType<typeof OperateActivityTitle>[] = [],
) => receiveWith(QueryOperateActivityRespone, { title_list, data_list });
const claimReply = (result: number, acti_id: number, data_id: number) =>
  receiveWith(GetOperateActivityRespone, { result, acti_id, data_id });

beforeAll(() => {
  // Gives the fish collection task something to look up: target "7:30" names fish 7, whose Source
  // 107 ends up in the icon name Fish_107_Icon.
  s_plane.Ins.Init([{ FishTypeID: 7, Source: 107 }]);
});

beforeEach(() => {
  ManualClock.install();
  // The result is discarded. The access comes before the Logout so that the manager is there to
  // hear it and empty its store.
  manager();
  post("Logout", EventGroupDef.EVT_GROUP_Login);
  resetWire();
});

describe("the older activity list in this client", () => {
  it("login asks the list; a list of any content asks the tasks once and stores nothing", () => {
    post("Login", EventGroupDef.EVT_GROUP_Login);
    expect(sentOf(MsgType.ACTIVITY_LIST_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    // Neither type 1 nor type 3 has a configuration at this point, so both entries are dropped,
    // yet the task query still goes out once for the whole reply.
    listReply(activity(1, 11), activity(3, 12));
    expect(sentOf(MsgType.QUERY_OPERATE_ACTIVITY_REQUEST).map((s) => s.msg.uin)).toEqual([TEST_UIN]);
    expect(store().GetActivityTaskList()).toEqual([]);
  });

  it("a task reply for unlisted activities is announced and stores nothing", () => {
    const seen = recordEvents([ActivityEvents.RecvActivityItemList], EventGroupDef.EVT_GROUP_UI);
    // No list came first, so activity 11 is unknown and its row and title have nowhere to go. The
    // UI event is raised all the same.
    tasksReply([task(11, 1, 1, "1", "1:5")], [Object.assign(new OperateActivityTitle(), { acti_id: 11, title: "t" })]);
    expect(seen).toHaveLength(1);
    expect(store().GetActivity(11)).toBeNull();
  });
});

describe("with a configured kind", () => {
  beforeAll(() => {
    // Runs when this group starts, after the tests above that rely on no kind being configured.
    // Nothing removes the registrations, so a test that needs an empty configuration has to stay
    // ahead of this group.
    ActivityConfigData.AddConfig(KIND, TestConfig);
    ActivityConfigData.AddConfig(GATED_KIND, GatedConfig);
  });

  it("keeps only configured kinds whose switch allows them, by priority; a new list replaces the old", () => {
    // Of the five entries, 22 falls to its switch and 23 to its unconfigured type 5. Activity 21
    // is listed twice but kept once, and 24 with priority 9 comes before it.
    listReply(
      activity(KIND, 21, 1),
      activity(GATED_KIND, 22),
      activity(5, 23),
      activity(KIND, 24, 9),
      activity(KIND, 21),
    );
    expect(
      store()
        .GetActivityTaskList()
        .map((a) => a.id),
    ).toEqual([24, 21]);
    listReply(activity(KIND, 25));
    expect(
      store()
        .GetActivityTaskList()
        .map((a) => a.id),
    ).toEqual([25]);
    // One task query per list reply, and two lists were received.
    expect(sentOf(MsgType.QUERY_OPERATE_ACTIVITY_REQUEST)).toHaveLength(2);
  });

  it("reads each task kind's progress and counts the claimable tasks", () => {
    const warnings: unknown[] = [];
    vi.spyOn(MyConsole, "warn").mockImplementation((m) => {
      warnings.push(m);
    });
    listReply(activity(KIND, 31));
    const title = Object.assign(new OperateActivityTitle(), { acti_id: 31, title: "内容", begin_time: 5, end_time: 6 });
    // Stored types are 21 to 24, with wire types 4 and 24 both becoming 24. Row 1 has no progress
    // text and reads as 0 of 30. Row 2 shortens 200000 to 20万, while row 3 leaves 90000 in digits.
    // Rows 4 and 5 show claims left, 3 - 1 = 2 and 1 - 0 = 1. Row 7 has no colon in its target and
    // row 8 names fish 99, which the table lacks, so both warn and keep an empty progress text.
    tasksReply(
      [
        task(31, 1, 2, "", "7:30"),
        task(31, 2, 3, "", "1:200000"),
        task(31, 3, 3, "150000", "1:90000", 3),
        task(31, 4, 4, "1:0", "3:0"),
        task(31, 5, 24, "0:0", "1:0"),
        task(31, 6, 1, "5", "1:10"),
        task(31, 7, 1, "5", "10"),
        task(31, 8, 2, "1", "99:3"),
        task(32, 9, 1, "1", "1:1"),
      ],
      [title],
    );
    const item = store().GetActivity(31)!;
    expect([item.contentTitle, item.beginTime, item.endTime]).toEqual(["内容", 5, 6]);
    const tasks = item.activityDetailData;
    const row = (id: number) => {
      const t = tasks.GetActivityTaskModel(id)!;
      return [t.type, t.process, t.image, t.times, t.rewardId];
    };
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(row)).toEqual([
      [22, "0/30", "HelpFish_json.Fish_107_Icon", -1, 7],
      [23, "0/20万", "", -1, 7],
      [23, "15万/90000", "", -1, 7],
      [24, "text 150831: 2", "", 2, 7],
      [24, "text 150831: 1", "", 1, 7],
      [21, "5/10", "", -1, 7],
      [21, "", "", -1, 7],
      [22, "", "", -1, 7],
    ]);
    expect(tasks.GetActivityTaskModel(9)).toBeNull();
    // Eight rows were stored and only row 3 arrived with status 3, so seven count as claimable.
    // The same row moves to the end of the task list, and the others keep their order.
    expect(tasks.canReceiveCount).toBe(7);
    expect(tasks.GetActivityTaskList().map((t) => t.dataId)).toEqual([1, 2, 4, 5, 6, 7, 8, 3]);
    expect(warnings).toEqual(["InitDefaultData err targetValue:", "InitFishCollection err targetValue:"]);
    vi.restoreAllMocks();
  });

  it("a claim spends a single-recharge task's claims and ends other tasks; refusals say why", () => {
    listReply(activity(KIND, 41));
    tasksReply([task(41, 1, 4, "0:0", "2:0"), task(41, 2, 4, "1:0", "2:0"), task(41, 3, 1, "0", "1:1")]);
    const seen = recordEvents([ActivityEvents.RecvActivityTaskReward], EventGroupDef.EVT_GROUP_UI);
    const tasks = store().GetActivity(41)!.activityDetailData;
    // Each answer needs its own request first, because an answer without a pending claim is
    // ignored. Task 1 starts with 2 claims and keeps 1. Task 2 starts with 2 - 1 = 1, drops to 0
    // and ends with status 3. Task 3 has no claim count (-1), so its first success ends it. The
    // other results leave the tasks alone and only choose the message, which is empty for the
    // unlisted code 7.
    for (const [result, id] of [
      [1, 1],
      [1, 2],
      [1, 3],
      [0, 3],
      [2, 3],
      [3, 3],
      [4, 3],
      [7, 3],
    ] as const) {
      manager().ReqReceiveActivityTaskReward(41, id);
      claimReply(result, 41, id);
    }
    // Activity 99 is not in the store, so even result 1 is reported as a failure, with an empty
    // message but with both ids filled in.
    manager().ReqReceiveActivityTaskReward(99, 1);
    claimReply(1, 99, 1);
    // an answer to no claim of ours is dropped
    claimReply(1, 41, 1);
    const state = (id: number) => [tasks.GetActivityTaskModel(id)!.status, tasks.GetActivityTaskModel(id)!.times];
    expect([1, 2, 3].map(state)).toEqual([
      [2, 1],
      [3, 0],
      [3, -1],
    ]);
    expect(tasks.GetActivityTaskModel(1)!.process).toBe("text 150831: 1");
    expect(tasks.canReceiveCount).toBe(1);
    expect(
      seen.map(([, r]) => [(r as RecvActivityTaskRewardResult).result, (r as RecvActivityTaskRewardResult).errMsg]),
    ).toEqual([
      [true, ""],
      [true, ""],
      [true, ""],
      [false, "text 130390"],
      [false, "任务未完成"],
      [false, "该奖励已领取，不能重复领取"],
      [false, "奖励已过期"],
      [false, ""],
      [false, ""],
    ]);
    expect(seen.at(-1)?.[1]).toMatchObject({ activityId: 99, dataId: 1 });
  });

  it("one claim per task until its answer, which names the task", () => {
    // Pending claims are told apart by task: the repeat for task 1 is refused while task 2 goes
    // through. Activity 41 is not listed here, so a claim does not depend on the store. The answer
    // below frees task 1 although its result 3 is a refusal.
    expect([
      manager().ReqReceiveActivityTaskReward(41, 1),
      manager().ReqReceiveActivityTaskReward(41, 1),
      manager().ReqReceiveActivityTaskReward(41, 2),
    ]).toEqual([true, false, true]);
    claimReply(3, 41, 1);
    expect(manager().ReqReceiveActivityTaskReward(41, 1)).toBe(true);
  });

  it("a claim asks with the uin, activity and task; logout empties the store", () => {
    listReply(activity(KIND, 51));
    manager().ReqReceiveActivityTaskReward(51, 3);
    expect(
      sentOf(MsgType.GET_OPERATE_ACTIVITY_REQUEST).map((s) => [s.msg.uin, s.msg["acti_id"], s.msg["data_id"]]),
    ).toEqual([[TEST_UIN, 51, 3]]);
    post("Logout", EventGroupDef.EVT_GROUP_Login);
    expect(store().GetActivity(51)).toBeNull();
  });
});
