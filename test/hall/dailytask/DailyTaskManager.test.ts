/*
 * Covers the daily-task manager, the choice of rows for the list, the chest claim and the red
 * flag, with replies handed in directly and requests counted on the wire. A list reply goes into
 * the manager, which sorts its entries by the task definitions loaded from the fixture, and the
 * flag then reads the result a second later. The manager and the flag outlive a single test, so
 * the setup puts the request interval and the lists into a known state each time. In the entries,
 * status 1 is still to reach, 2 is waiting to be claimed and 3 is claimed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/time/ManualClock";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIAddItemManager,
  GetIDailyTaskManager,
  GetIRewardManager,
} from "../../../src/framework/registry/Accessors";
import "../../../src/hall/dailytask/index";
import { ReqDailyTaskReceiveActivity } from "../../../src/hall/dailytask/ReqDailyTaskReceiveActivity";
import { selectTaskRows } from "../../../src/hall/dailytask/selectTaskRows";
import { DailyTaskFlag } from "../../../src/hall/reddot/DailyTaskFlag";
import "../../../src/hall/reward/index";
import type { RewardInfo } from "../../../src/hall/reward/RewardInfo";
import { MsgType } from "../../../src/protocol/MsgType";
import { GetLivenessGiftRespone, QueryLivenessTaskInfoRespone } from "../../../src/protocol/messages/activity";
import { receiveWith, recordEvents, resetWire, sentOf } from "../../player/support/wireStub";
import { chests, type Entry, entries, loadDailyTables } from "./dailyTaskFixture";

const tasks = () => GetIDailyTaskManager()!;
/**
 * The activeness is 0 unless given, so a reply without it also resets the activeness of an earlier
 * one.
 */
const reply = (list: ReturnType<typeof entries>, liveness = 0) =>
  receiveWith(QueryLivenessTaskInfoRespone, { task_list: list as never, liveness });
const listRequests = () => sentOf(MsgType.QUERY_LIVENESS_TASK_INFO_REQUEST).length;

let clock: ManualClock;

beforeEach(() => {
  clock = ManualClock.install();
  loadDailyTables();
  resetWire();
  // the interval starts from a sent request; move far past any earlier one
  clock.advance(5000);
  // A forced request goes out whatever the interval says, so every test starts at the beginning of
  // a fresh 2 s wait. The wire is cleared afterwards, and the null reply empties the lists without
  // a message being sent.
  tasks().ReqDailyTaskData(true);
  resetWire();
  tasks().OnRecDailyTaskList(null);
});

afterEach(() => vi.restoreAllMocks());

describe("the daily-task list", () => {
  // Counted from the setup's forced request: 2500 ms sends, 3500 is only 1 s later and does not,
  // 5000 sends again. The forced one at 5000 restarts the wait, so 6999, which is 1999 ms later,
  // is still too early.
  it("unforced requests within 2 s send one; 2.5 s apart two; a forced one always goes and restarts the wait", () => {
    clock.advance(2500);
    tasks().ReqDailyTaskData();
    clock.advance(1000);
    tasks().ReqDailyTaskData();
    expect(listRequests()).toBe(1);
    clock.advance(1500);
    tasks().ReqDailyTaskData();
    expect(listRequests()).toBe(2);
    tasks().ReqDailyTaskData(true);
    expect(listRequests()).toBe(3);
    clock.advance(1999);
    tasks().ReqDailyTaskData();
    expect(listRequests()).toBe(3);
  });

  it("a reply splits chests from tasks in server order; an unknown task stays only in the whole list", () => {
    const seen = recordEvents([EventGroupUIDef.EVT_DAILY_TASK], EventGroupDef.EVT_GROUP_UI);
    reply(
      entries(
        { task_id: 203 },
        { task_id: 102, status: 2, complete_value: "0:45" },
        { task_id: 999 },
        { task_id: 201 },
        { task_id: 101 },
      ),
      45,
    );
    expect(
      tasks()
        .GetAllTaskInfo()
        .map((e) => e.task_id),
    ).toEqual([203, 102, 999, 201, 101]);
    // Task 999 has no definition, so its type is unknown and it lands in neither the task list nor
    // the chest list.
    expect(tasks().GetDailyTaskList.map((e) => e.task_id)).toEqual([203, 201]);
    // The reward comes from the task's definition, as a string. `targetValue` carries the progress
    // the server sent, "0:45", and not the defined target of "0:40".
    expect(tasks().GetChestList.map((c) => [c.task_id, c.status, c.rewardId, c.targetValue])).toEqual([
      [102, 2, "1202", "0:45"],
      [101, 1, "1201", "0:0"],
    ]);
    expect(tasks().GetCurrentActive).toBe(45);
    // an empty reply empties all three lists and takes its own activeness; no reply keeps the activeness
    reply([], 7);
    expect([tasks().GetAllTaskInfo(), tasks().GetDailyTaskList, tasks().GetChestList]).toEqual([[], [], []]);
    expect(tasks().GetCurrentActive).toBe(7);
    reply(chests(1));
    // No reply at all empties the lists as well, but leaves the activeness alone; it is 0 here
    // because the reply just before set it to 0.
    tasks().OnRecDailyTaskList(undefined);
    expect([tasks().GetAllTaskInfo().length, tasks().GetCurrentActive]).toEqual([0, 0]);
    // Every one of the four replies is announced, the empty and the undefined one included.
    expect(seen).toHaveLength(4);
  });

  // The value is read from the last entry in server order, not by comparing targets: with 104
  // last, "0:80" gives 80. In the third case 105 is present with 100, but the unknown 999 comes
  // last and there is no result.
  it.each<[string, Entry[], number | undefined]>([
    ["the last entry's target", [{ task_id: 201 }, { task_id: 104 }], 80],
    ["nothing for an empty list", [], undefined],
    ["nothing when the last definition is missing", [{ task_id: 105 }, { task_id: 999 }], undefined],
  ])("the maximum activeness is %s", (_name, list, max) => {
    reply(entries(...list));
    expect(tasks().GetMaxActivity()).toBe(max);
  });

  // Entries are taken by rising id and judged by progress, as the status is 1 in all of them. In
  // the first case 101 has 25 of 20 and 201 has 1 of 1, so 203 with 0 of 100 is the current one.
  // In the second, the undefined 150 is met first and ends the search.
  it.each<[string, Entry[], number | undefined]>([
    [
      "the first by id not done, chests included",
      [{ task_id: 203 }, { task_id: 201, complete_value: "0:1" }, { task_id: 101, complete_value: "0:25" }],
      203,
    ],
    [
      "nothing once a missing definition comes first",
      [{ task_id: 203 }, { task_id: 150 }, { task_id: 201, complete_value: "0:1" }],
      undefined,
    ],
    ["nothing when all are done", [{ task_id: 201, complete_value: "3:1" }], undefined],
  ])("the current task is %s", (_name, list, id) => {
    reply(entries(...list));
    expect(tasks().GetCurTask()?.task_id).toBe(id);
  });

  it("rows take per type the first run's first entry still to reach, else its last; a missing type has no row", () => {
    reply(
      entries(
        { task_id: 201, status: 2 },
        { task_id: 205, status: 1 },
        { task_id: 202, status: 2 },
        { task_id: 206, status: 1 },
        { task_id: 203, status: 3 },
        { task_id: 203, status: 2 },
      ),
    );
    // Type 6 starts with the run 201, 205, where 205 is the first with status 1; 206 has the same
    // type but comes after 202 has broken the run, so it is passed over. Type 10 has no entry with
    // status 1 and gives its last, the one with status 2. Type 13 is not in the list and gets no
    // row.
    expect(selectTaskRows(tasks().GetDailyTaskList).map((e) => [e.task_id, e.status])).toEqual([
      [205, 1],
      [202, 2],
      [203, 2],
    ]);
  });

  it("the chest claim of uin 100001 for task 104 is 24 bytes", () => {
    vi.spyOn(GetAccountManager() as unknown as { AccountData(): { uin: number } }, "AccountData").mockReturnValue({
      uin: 100001,
    });
    const req = new ReqDailyTaskReceiveActivity();
    req.Req(104);
    // The buffer is cut to the written length, because its storage may be larger than the message.
    const bytes = [...req.bytes.bytes.slice(0, req.bytes.length)];
    expect(bytes.length).toBe(24);
    // The header takes 16 bytes; then come 100001 as 00 01 86 a1 and the task id 104 as 00 00 00
    // 68.
    expect(
      bytes
        .slice(16)
        .map((b) => b.toString(16).padStart(2, "0"))
        .join(" "),
    ).toBe("00 01 86 a1 00 00 00 68");
  });
});

describe("the claim reply", () => {
  it("result 1 asks the reward and releases the held popup when it arrives; another shows 100000320; both ask again", () => {
    let answer: ((info: RewardInfo) => void) | undefined;
    // Keeps the callback instead of answering, so the test decides when the reward's description
    // arrives and can look at the state before it.
    const asked = vi.spyOn(GetIRewardManager()!, "GetRewardFromServer").mockImplementation((_id, cb) => {
      answer = cb;
    });
    const unlock = vi.spyOn(GetIAddItemManager()!, "Unlock");
    const tips = vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation(() => {});
    GetIDailyTaskManager()!.ReqReceiveChest(11);
    receiveWith(GetLivenessGiftRespone, { result: 1, reward_id: 1202 });
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1202]);
    expect(unlock).not.toHaveBeenCalled();
    // The list is asked for at once, without waiting for the reward. The clock has not moved since
    // the setup's request, so an unforced one would have been held back.
    expect(listRequests()).toBe(1);
    answer!({} as RewardInfo);
    expect(unlock).toHaveBeenCalledOnce();
    // forced: right after the first, the refusal's request goes too
    GetIDailyTaskManager()!.ReqReceiveChest(12);
    receiveWith(GetLivenessGiftRespone, { result: 0, reward_id: 0 });
    expect(tips.mock.calls).toEqual([["text 100000320"]]);
    expect(asked).toHaveBeenCalledOnce();
    expect(listRequests()).toBe(2);
  });

  it("one chest claim is out at a time; an answer nobody waits for grants nothing", () => {
    const asked = vi.spyOn(GetIRewardManager()!, "GetRewardFromServer").mockImplementation(() => {});
    const manager = GetIDailyTaskManager()!;
    // The open claim blocks a repeat of chest 11 and also the different chest 12; both calls
    // return false.
    expect([manager.ReqReceiveChest(11), manager.ReqReceiveChest(11), manager.ReqReceiveChest(12)]).toEqual([
      true,
      false,
      false,
    ]);
    receiveWith(GetLivenessGiftRespone, { result: 1, reward_id: 1202 });
    // The first reply closed the claim, so this one finds none open: it asks for neither a reward
    // nor the list.
    receiveWith(GetLivenessGiftRespone, { result: 1, reward_id: 1202 });
    expect([asked.mock.calls.length, listRequests()]).toEqual([1, 1]);
  });
});

describe("the daily-task flag", () => {
  it("turns on for the last reached chest and reports each newly reached index once", () => {
    const notes = recordEvents([EventGroupUIDef.EVT_DAILY_TASK_COMPLETE_NOTIFY], EventGroupDef.EVT_GROUP_UI);
    const flag = DailyTaskFlag.Ins;
    flag.Init();
    // Initialising the flag sends no list request; it works from the lists that other requests
    // bring in.
    expect(listRequests()).toBe(0);
    expect(flag.GetRedFlag()).toBe(false);
    // Chests 1 and 3, counted from 0, wait with status 2. The last one, 3, is the index the flag
    // reports, and the same reply again reports nothing new.
    reply(chests(1, 2, 1, 2, 1));
    clock.advance(1000);
    expect([flag.GetRedFlag(), notes.length]).toEqual([true, 1]);
    reply(chests(1, 2, 1, 2, 1));
    clock.advance(1000);
    expect(notes).toHaveLength(1);
    // chest 3 claimed, chest 1 still waiting
    reply(chests(1, 2, 1, 3, 1));
    clock.advance(1000);
    // With chest 3 claimed, the last one waiting is chest 1. That index differs from the 3
    // reported before, so a second notice goes out.
    expect([flag.GetRedFlag(), notes.length]).toEqual([true, 2]);
    // Only claimed and unreached chests remain, so the flag goes off; turning off sends no notice.
    reply(chests(3, 3, 1, 3, 1));
    clock.advance(1000);
    expect(flag.GetRedFlag()).toBe(false);
    reply([]);
    clock.advance(1000);
    expect([flag.GetRedFlag(), notes.length]).toEqual([false, 2]);
  });
});
