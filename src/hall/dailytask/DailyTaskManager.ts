import { getTimer } from "../../engine/time/timers";
import { s_task } from "../../framework/config/s_task";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import type { QueryLivenessTaskInfoRespone, TaskInfo } from "../../protocol/messages/activity";
import { ChestInfo } from "./ChestInfo";
import { ReqDailyTask } from "./ReqDailyTask";
import { ReqDailyTaskReceiveActivity } from "./ReqDailyTaskReceiveActivity";

export type DailyTaskEntry = InstanceType<typeof TaskInfo>;

/** Target type of the activeness chests. */
export const TARGET_CHEST = 4;
/** Unforced list requests closer together than this send one. */
const REQUEST_INTERVAL_MS = 2000;

/** Whether an entry's progress has reached its definition's target. */
function taskDone(entry: DailyTaskEntry): boolean {
  return s_task.taskIsDone(s_task.Ins.GetItem(entry.task_id), entry.complete_value);
}

const CLAIM = "claim";

/**
 * The day's tasks: the whole list of the last reply in server order, the tasks among it that rows show, the
 * activeness chests and the activeness. Kept for the run, through logouts; every reply is announced with
 * "EVT_DAILY_TASK".
 */
@GlobalManager(MANAGER_RUN_TIME, "IDailyTaskManager")
export class DailyTaskManager extends ManagerBase {
  private readonly allTasks: DailyTaskEntry[] = [];
  private readonly taskList: DailyTaskEntry[] = [];
  private readonly chestList: ChestInfo[] = [];
  private activeness = 0;
  /** The clock time of the last request sent; nothing before the first. */
  private lastReqTime: number | null = null;

  get GetDailyTaskList(): readonly DailyTaskEntry[] {
    return this.taskList;
  }

  get GetCurrentActive(): number {
    return this.activeness;
  }

  get GetChestList(): readonly ChestInfo[] {
    return this.chestList;
  }

  GetAllTaskInfo(): readonly DailyTaskEntry[] {
    return this.allTasks;
  }

  /** Claims a chest; the answer names no chest, so one claim is out at a time. False when this one is not sent. */
  ReqReceiveChest(taskId: number): boolean {
    if (!this.inFlight.Begin(CLAIM)) return false;
    if (new ReqDailyTaskReceiveActivity().Req(taskId)) return true;
    this.inFlight.End(CLAIM);
    return false;
  }

  /** Takes a chest claim's answer: true when a claim of ours waited for it. */
  EndChestClaim(): boolean {
    return this.inFlight.End(CLAIM);
  }

  /** Asks the list; unless forced, a request within 2 s of the last one sent is skipped. */
  ReqDailyTaskData(force = false): void {
    const now = getTimer();
    if (!force && this.lastReqTime !== null && now - this.lastReqTime < REQUEST_INTERVAL_MS) return;
    this.lastReqTime = now;
    new ReqDailyTask().Req();
  }

  /** Replaces the lists with a reply's; without a reply the lists empty and the activeness stays. */
  OnRecDailyTaskList(msg: InstanceType<typeof QueryLivenessTaskInfoRespone> | null | undefined): void {
    this.allTasks.length = 0;
    this.taskList.length = 0;
    this.chestList.length = 0;
    if (msg) {
      this.activeness = msg.liveness;
      for (const entry of msg.task_list) {
        this.allTasks.push(entry);
        const def = s_task.Ins.GetItem(entry.task_id);
        if (!def) continue;
        if (def.target_type === TARGET_CHEST) {
          this.chestList.push(new ChestInfo(def.id, entry.status, String(def.reward), entry.complete_value));
        } else this.taskList.push(entry);
      }
    }
    GetEventManager().SendEvent(EventGroupUIDef.EVT_DAILY_TASK, undefined, EventGroupDef.EVT_GROUP_UI);
  }

  /** The activeness of the whole bar: the target of the last entry's definition; nothing without one. */
  GetMaxActivity(): number | undefined {
    const last = this.allTasks[this.allTasks.length - 1];
    const def = last ? s_task.Ins.GetItem(last.task_id) : undefined;
    return def ? s_task.GetTaskMaxValue(def.target_value) : undefined;
  }

  /** The first entry by rising id that is not done; an entry without a definition ends the search with nothing. */
  GetCurTask(): DailyTaskEntry | undefined {
    const sorted = [...this.allTasks].sort((a, b) => a.task_id - b.task_id);
    for (const entry of sorted) {
      if (!s_task.Ins.GetItem(entry.task_id)) return undefined;
      if (!taskDone(entry)) return entry;
    }
    return undefined;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IDailyTaskManager: DailyTaskManager;
  }
}
