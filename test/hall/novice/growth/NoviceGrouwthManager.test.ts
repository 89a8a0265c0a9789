/*
 * Tests the growth plan's manager, its task entries and its red dot with activity messages built
 * by the fixture. A list message makes the plan known, a detail message brings a text of start
 * date, unlocked days and score plus the task rows, and the queries, the switch and the dot are
 * worked out from those. The tests share one manager, so the setup puts back the clock, the
 * switches, the saved item and the list each time, and a test sends its own detail before it asks
 * about tasks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../../src/engine/time/ManualClock";
import { EVT_DDEFAULT_GROUP, EventGroupDef } from "../../../../src/framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../../src/framework/events/EventGroupUIDef";
import { GoFuncTool } from "../../../../src/framework/global/GoFuncTool";
import { GetINoviceGrouwthManager } from "../../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../../src/framework/tools/MyConsole";
import "../../../../src/hall/activity/op/index";
import { Event_OpActivity } from "../../../../src/hall/activity/op/Event_OpActivity";
import { OpActivityDoModel, OpActivityNoticeModel } from "../../../../src/hall/activity/op/OpActivityReplyModels";
import "../../../../src/hall/novice/growth/index";
import { NoviceGrouwthManager, PLAN_DURATION_MS } from "../../../../src/hall/novice/growth/NoviceGrouwthManager";
import { NoviceGrowthTaskItem } from "../../../../src/hall/novice/growth/NoviceGrowthTaskItem";
import { readLocalDate } from "../../../../src/hall/novice/growth/readLocalDate";
import { NoviceGrowthFlag } from "../../../../src/hall/reddot/NoviceGrowthFlag";
import "../../../../src/net/switches/index";
import { protoNewUserPlanNotify } from "../../../../src/protocol/messages/guide";
import { post, receiveWith, recordEvents, resetWire } from "../../../player/support/wireStub";
import { detailAsks, detailPlan, listPlan, PLAN_ID, row, setSwitches } from "./growthFixture";

const plan = () => GetINoviceGrouwthManager()!;
const START = "2027-01-01";
let clock: ManualClock;

beforeEach(() => {
  // The clock stands one hour after the local start date, which is why a fresh plan has eight days
  // less one hour left.
  clock = ManualClock.install(readLocalDate(START)! + 3_600_000);
  resetWire();
  // With 9002 missing from the switches the plan counts as closed, whatever its detail says.
  setSwitches({ 9002: 1 });
  plan().ChangeSaveItem(null);
  listPlan();
});

describe("a task entry", () => {
  // Only an entry of exactly seven fields is read; with six or eight, all six values fall back to
  // empty or 0. In the good case 3 is the progress, 10 the target, 1 the reward type as a number,
  // 20 the score, 8 the task type and 2 its value. The description is the note up to its first
  // semicolon, or the whole note if there is none.
  it.each([
    ["7 fields", "3:10:1:20:8:2:x", "掉落;话费;icon", ["3", "10", 1, "20", "8", "2"], "掉落"],
    [
      "6 fields: only ids, place, status and note",
      "3:10:1:20:8:2",
      "no separator",
      ["", "", 0, "", "", ""],
      "no separator",
    ],
    ["8 fields", "1:2:3:4:5:6:7:8", "a;b", ["", "", 0, "", "", ""], "a"],
  ])("%s", (_name, complete_value, note, values, des) => {
    // The spy only watches, so the real debug call still runs.
    const errors = vi.spyOn(MyConsole, "debug");
    const task = new NoviceGrowthTaskItem(4);
    task.parse(row({ postion: 1002, status: 2, rewardid: 77, note, complete_value }));
    expect([
      task.progressValue,
      task.completeValue,
      task.rewardType,
      task.taskScore,
      task.taskType,
      task.taskValue,
    ]).toEqual(values);
    expect([task.id, task.acti_id, task.postion, task.status, task.rewardid, task.taskDes]).toEqual([
      4,
      PLAN_ID,
      1002,
      2,
      77,
      des,
    ]);
    // Status 2 means done even if the entry itself could not be read.
    expect(task.IsDone()).toBe(true);
    // An empty first value marks the rows that must fail, so the error has to be logged for those
    // and for no others.
    expect(errors.mock.calls.some((c) => c[0] === "NoviceGrowthTaskItem parse error!")).toBe(values[0] === "");
  });
});

describe("the detail text", () => {
  it.each([
    ["end", false, true, ""],
    ["no separator", false, false, ""],
    [`${START};3;120`, true, false, START],
    // no readable start: no time left, and nothing to claim
    [`bad date;3;120`, false, false, "bad date"],
  ])("%s: open %s, ended %s", (text, open, ended, field0) => {
    // The one task has status 1 and is not claimable, so only remaining time can keep the plan
    // open here.
    detailPlan(text, [{ postion: 1001, status: 1 }]);
    expect([plan().NoviceActivitySwitch(), plan().ActivityIsEnd(), plan().GetDetailValue(0)]).toEqual([
      open,
      ended,
      field0,
    ]);
  });

  it("the time left runs from the local start date for eight days; unreadable starts give 0; the switch closes the plan", () => {
    detailPlan(`${START};3;120`);
    expect(plan().NoviceActivityProgressTime()).toBe(PLAN_DURATION_MS - 3_600_000);
    expect(plan().GetProgressScore()).toBe(120);
    detailPlan(`${START} 06:30:00;3;120`);
    // The clock stands at 01:00 and this start is 06:30 the same day. The start is still 5.5 hours
    // ahead, so the time left exceeds eight days and is not cut down to them.
    expect(plan().NoviceActivityProgressTime()).toBe(PLAN_DURATION_MS + 5.5 * 3_600_000);
    // Slashes and a one-digit month give the same local date as the dashed form.
    detailPlan("2027/1/01;1;0");
    expect(plan().NoviceActivityProgressTime()).toBe(PLAN_DURATION_MS - 3_600_000);
    detailPlan("soon;1;0");
    expect(plan().NoviceActivityProgressTime()).toBe(0);
    detailPlan(`${START};3;120`);
    // The detail just before this is a running plan, so the missing switch alone closes it.
    setSwitches({});
    expect(plan().NoviceActivitySwitch()).toBe(false);
  });

  it("after the eight days the plan stays open only while a task is claimable (a physical prize also at 7 or 8)", () => {
    // One millisecond past the end, so the remaining time is 0 in every case below.
    clock.setWallTime(readLocalDate(START)! + PLAN_DURATION_MS + 1);
    // Status 2 is claimable for a day task. Status 7 counts for reward type 1 but not for type 2,
    // and statuses 3 and 1 do not count, so the last case closes the plan.
    const cases: [Parameters<typeof row>[0][], boolean][] = [
      [[{ postion: 1001, status: 2 }], true],
      [[{ postion: 100001, status: 7, rewardType: 1 }], true],
      [[{ postion: 100001, status: 7, rewardType: 2 }], false],
      [
        [
          { postion: 1001, status: 3 },
          { postion: 100002, status: 1 },
        ],
        false,
      ],
    ];
    for (const [rows, open] of cases) {
      detailPlan(`${START};8;500`, rows);
      // With no time left, the plan is open exactly when some task can still be claimed, so the
      // last two values are always opposites.
      expect([plan().NoviceActivityProgressTime(), plan().isAllCompleteTask(), plan().NoviceActivitySwitch()]).toEqual([
        0,
        !open,
        open,
      ]);
    }
  });
});

describe("task queries", () => {
  // The position tells where a task belongs: 1001 and 1002 are day 1, 4001 is day 4, 100001 to
  // 109999 are the strip of score rewards, and 150000 lies beyond the strip.
  const rows = [
    { postion: 1001, status: 2 },
    { postion: 1002, status: 1 },
    { postion: 2001, status: 3 },
    { postion: 3001, status: 2 },
    { postion: 4001, status: 2 },
    { postion: 4002, status: 1 },
    { postion: 100001, status: 1 },
    { postion: 109999, status: 8, rewardType: 1 },
    { postion: 150000, status: 2 },
  ];

  it("days, the strip, the last claimable and the first current task within the unlocked days", () => {
    detailPlan(`${START};3;120`, rows);
    const at = (tasks: readonly NoviceGrowthTaskItem[]) => tasks.map((t) => t.postion);
    // The index counts from 0, so 0 is day 1 and 3 is day 4. Day 4 is returned although only three
    // days are unlocked, and index 9 stands for the strip.
    expect(at(plan().GetNoviceDayTask(0))).toEqual([1001, 1002]);
    expect(at(plan().GetNoviceDayTask(3))).toEqual([4001, 4002]);
    expect(at(plan().GetNoviceDayTask(9))).toEqual([100001, 109999]);
    // The last claimable task wins, not the first: 1001, 3001, 109999 and 150000 qualify, while
    // 4001 is still locked.
    expect(plan().GetCanGetTask()?.postion).toBe(150000);
    // The current task is the first one with status 1, and 1002 comes before 100001.
    expect(plan().GetCurTask()?.postion).toBe(1002);
    // The result is 0 for no task, 1 for one in progress and 2 for one that can be claimed.
    expect([
      plan().GetTaskType(undefined),
      plan().GetTaskType(plan().GetCurTask()),
      plan().GetTaskType(plan().GetCanGetTask()),
    ]).toEqual([0, 1, 2]);
    const tabs = Array.from({ length: 8 }, () => ({ lock: 0, redPoint: false }));
    // Days 1 and 3 hold a claimable task. Day 2 has only a status 3, and day 4 has a claimable
    // task but is locked, so neither gets a mark.
    expect(
      plan()
        .GetDayPoint(tabs)
        .map((t) => t.redPoint),
    ).toEqual([true, false, true, false, false, false, false, false]);
  });

  it("with no day unlocked only the score rewards count", () => {
    // Leaves out the row at 150000, so 109999 becomes the last claimable reward. With 0 unlocked
    // days the day tasks are passed over, even those with status 2.
    detailPlan(`${START};0;120`, rows.slice(0, 8));
    expect(plan().GetCanGetTask()?.postion).toBe(109999);
    expect(plan().GetCurTask()?.postion).toBe(100001);
  });
});

describe("service events and progress", () => {
  it("a progress notice sets the score and applies only four-field entries to the tasks at their position", () => {
    // Two rows share position 1001 on purpose: an update has to reach both.
    detailPlan(`${START};3;120`, [
      { postion: 1001, status: 1, progress: 1, target: 9 },
      { postion: 1001, status: 1, progress: 1, target: 9 },
      { postion: 100001, status: 0, progress: 0, target: 100 },
      { postion: 1002, status: 1, progress: 2, target: 4 },
    ]);
    const seen = recordEvents([EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_PROGRESS], EventGroupDef.EVT_GROUP_UI);
    // The entries are split at #. Those for 1001 and 100001 have four fields and apply. The ones
    // with one, three or five fields are dropped, 9999 matches no task, and the # at the end
    // leaves an empty entry that does no harm.
    receiveWith(protoNewUserPlanNotify, {
      totalIntegral: 180,
      taskProgress: "1001,3,5,0#bad#100001,120,200,0#1002,7,8#1002,7,8,0,1#9999,1,1,0#",
    });
    // The new numbers are kept as strings, and the status stays as it was: 1001 still has 1
    // although its entry ends in 0.
    expect(
      plan()
        .GetNoviceGrouthTaskList()
        .map((t) => [t.postion, t.progressValue, t.completeValue, t.status]),
    ).toEqual([
      [1001, "3", "5", 1],
      [1001, "3", "5", 1],
      [100001, "120", "200", 0],
      [1002, "2", "4", 1],
    ]);
    expect(plan().GetProgressScore()).toBe(180);
    expect(seen).toHaveLength(1);
  });

  it("details of the plan only are parsed; do replies and notices of the plan only act", () => {
    detailPlan(`${START};3;120`, [{ postion: 1001 }]);
    const events = recordEvents(
      [EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET],
      EventGroupDef.EVT_GROUP_UI,
    );
    const logged = vi.spyOn(MyConsole, "debug");
    // The detail of another activity says the plan has ended, yet the task list must stay as it
    // was.
    detailPlan("end", [], 9999);
    expect(plan().GetNoviceGrouthTaskList()).toHaveLength(1);
    const doReply = (acti_id: number, result: number) =>
      post(
        Event_OpActivity.RecvOpActiDo,
        EVT_DDEFAULT_GROUP,
        Object.assign(new OpActivityDoModel(), { acti_id, result }),
      );
    const task = plan().GetNoviceGrouthTaskList()[0]!;
    plan().DoTask(task);
    // A failed reply is logged and also ends the pending claim, so the successful reply right
    // after it finds nothing to answer and raises no event.
    doReply(PLAN_ID, 5);
    doReply(PLAN_ID, 0);
    plan().DoTask(task);
    // The claim sent one line earlier is still unanswered, so a second one is refused.
    expect(plan().DoTask(task)).toBe(false);
    // A reply for another activity leaves the claim pending. The next reply for the plan completes
    // it, and the one after that is surplus.
    doReply(7301, 0);
    doReply(PLAN_ID, 0);
    doReply(PLAN_ID, 0);
    expect(logged.mock.calls.map((c) => c[0])).toContain("activity do result error! result = 5");
    const notice = (acti_id: number, notice_list: string[]) =>
      post(
        Event_OpActivity.RecvOpActiNotice,
        EVT_DDEFAULT_GROUP,
        Object.assign(new OpActivityNoticeModel(), { acti_id, notice_list }),
      );
    const asked = detailAsks();
    notice(PLAN_ID, [""]);
    notice(7301, ["x"]);
    notice(PLAN_ID, ["x"]);
    // Of the three notices only the last one asks: the first has an empty entry and the second
    // belongs to another activity.
    expect(detailAsks()).toBe(asked + 1);
    listPlan();
    expect(detailAsks()).toBe(asked + 2);
    detailPlan(`${START};4;10`, []);
    // One claim result in spite of four replies to the plan, and one change for the single detail
    // of the plan that arrived since recording began.
    expect(events).toEqual([
      [EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, PLAN_ID],
      [EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, undefined],
    ]);
    expect(plan().GetNoviceGrouthTaskList()).toEqual([]);
  });

  it("a manager made after the list asks the detail once; one made before any list asks nothing", () => {
    const made = new NoviceGrouwthManager();
    const before = detailAsks();
    // The setup's list is already known when this manager starts, so it has to ask for the detail
    // by itself instead of waiting for the next list.
    made.OnInit();
    expect(detailAsks()).toBe(before + 1);
    made.CommonRelease();
    const early = new NoviceGrouwthManager();
    // An activity id of 0 means that no list has named the plan yet, and without an id there is
    // nothing to ask for.
    early.data.activityId = 0;
    early.SendToUpdateNoviceGrowthData();
    expect(detailAsks()).toBe(before + 1);
  });

  it("the battle scene's ask opens the prize draw once after a type-12 task set the mark", () => {
    const go = vi.spyOn(GoFuncTool, "Go").mockImplementation(() => {});
    expect(plan().GetIsOpenFromGameScene()).toBe(false);
    plan().ChangeIsOpenFromGameScene(true);
    // Reading the mark has an effect: the first read returns true, opens the draw and clears the
    // mark, so the second returns false and nothing opens twice.
    expect([plan().GetIsOpenFromGameScene(), plan().GetIsOpenFromGameScene()]).toEqual([true, false]);
    expect(go.mock.calls).toEqual([[10]]);
  });
});

describe("the red dot", () => {
  const lit = (rows: Parameters<typeof row>[0][], days = 3) => {
    detailPlan(`${START};${days};120`, rows);
    // Decides at once, so these cases need not wait for the delayed update that follows a detail.
    NoviceGrowthFlag.Ins.UpdateRedFlag();
    return NoviceGrowthFlag.Ins.GetRedFlag();
  };

  // A day task lights the dot only at status 2 and only on an unlocked day. Score rewards also
  // count at 7 and 8, up to but not including position 200000.
  it.each([
    ["a done day task of an unlocked day", [{ postion: 3001, status: 2 }], true],
    ["a done day task of a locked day", [{ postion: 4001, status: 2 }], false],
    [
      "a day task at 7 or 8",
      [
        { postion: 1001, status: 7 },
        { postion: 1002, status: 8, rewardType: 1 },
      ],
      false,
    ],
    ["a score reward at 7", [{ postion: 100003, status: 7 }], true],
    ["a score reward at 8 past the strip", [{ postion: 199999, status: 8 }], true],
    ["a reward past 200000", [{ postion: 200000, status: 2 }], false],
  ])("%s", (_name, rows, on) => {
    const complete = recordEvents([EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_TASK_COMPLETE], EventGroupDef.EVT_GROUP_UI);
    expect(lit(rows)).toBe(on);
    // The event goes out once together with a lit dot and not at all when it stays dark.
    expect(complete).toHaveLength(on ? 1 : 0);
  });

  it("is off while the plan is closed, and decides again a second after each detail", () => {
    NoviceGrowthFlag.Ins.Init();
    const listener = vi.fn();
    NoviceGrowthFlag.Ins.RegisterUpdate(listener, null);
    setSwitches({});
    expect(lit([{ postion: 1001, status: 2 }])).toBe(false);
    setSwitches({ 9002: 1 });
    // Calls caused by the steps before this are dropped, so the count below belongs to the next
    // detail alone.
    listener.mockClear();
    detailPlan(`${START};3;120`, [{ postion: 1001, status: 2 }]);
    // The detail has arrived but the dot has not been decided again; that happens only when the
    // second has passed.
    expect(NoviceGrowthFlag.Ins.GetRedFlag()).toBe(false);
    clock.advance(1000);
    expect([NoviceGrowthFlag.Ins.GetRedFlag(), listener.mock.calls.length]).toEqual([true, 1]);
    // The dot is a shared instance, so a listener left on it would go on being called in later
    // tests.
    NoviceGrowthFlag.Ins.UnRegisterUpdate(listener, null);
  });
});
