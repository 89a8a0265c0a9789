import { Ticker } from "../../../engine/time/Ticker";
import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GoFuncTool } from "../../../framework/global/GoFuncTool";
import { GetIOpActivityManager, GetISwitchManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../../framework/registry/LoginManagerBase";
import { MANAGER_HALL_SCENE } from "../../../framework/registry/ManagerGroups";
import { debug } from "../../../framework/tools/debug";
import type { protoNewUserPlanNotify } from "../../../protocol/messages/guide";
import { Event_OpActivity } from "../../activity/op/Event_OpActivity";
import type { OpActivityDoModel, OpActivityNoticeModel } from "../../activity/op/OpActivityReplyModels";
import { dayRange, SCORE_START, unlockedEnd } from "./growthPlaces";
import { GROWTH_ACTIVITY_TYPE, GROWTH_SWITCH, NoviceGrowthActivityData } from "./NoviceGrowthActivityData";
import type { NoviceGrowthDayTab } from "./NoviceGrowthDayTab";
import { type NoviceGrowthTaskItem, TASK_DONE } from "./NoviceGrowthTaskItem";
import { readLocalDate } from "./readLocalDate";

/** The plan runs eight days from its start date. */
export const PLAN_DURATION_MS = 691200000;
const DETAIL_END = "end";
const STATUS_CURRENT = 1;
/** Go-to id of the prize-draw window. */
const GO_PRIZE_DRAW = 10;
/** The fields of a progress entry: position, progress, target, unread. */
const PROGRESS_FIELDS = 4;

const CLAIM = "claim";

/**
 * The growth plan of new players: day tasks for eight days and score rewards, on the operating-activity service.
 * It lives for the whole run and keeps its state across logouts; every activity list refreshes its id and asks
 * the detail again.
 */

@GlobalManager(MANAGER_HALL_SCENE, "INoviceGrouwthManager")
export class NoviceGrouwthManager extends LoginManagerBase {
  readonly data = new NoviceGrowthActivityData();
  private saveItem: NoviceGrowthTaskItem | null = null;
  private openFromGameScene = false;

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_OpActivity.RecvOpActiList, this.OnRecvList);
    this.CommonRegister(Event_OpActivity.RecvOpActiDetail, this.OnRecvDetail, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiDo, this.OnRecvDo, EVT_DDEFAULT_GROUP);
    this.CommonRegister(Event_OpActivity.RecvOpActiNotice, this.OnRecvNotice, EVT_DDEFAULT_GROUP);
    // made after the list arrived, no later list may come this run: the detail is asked now
    if (this.data.activityId !== 0) this.SendToUpdateNoviceGrowthData();
  }

  SendToUpdateNoviceGrowthData(): void {
    if (this.data.activityId === 0) return;
    const service = GetIOpActivityManager();
    if (service) service.ReqOpActiDetial(this.data.activityId);
    else debug.debug("no activity service: growth plan detail not asked");
  }

  /** Field i of the detail's ";"-joined text; "" without a detail or a ";". */
  GetDetailValue(i: number): string {
    const text = this.data.GetActivityDetail()?.detail ?? "";
    if (!text.includes(";")) return "";
    return text.split(";")[i] ?? "";
  }

  NoviceActivitySwitch(): boolean {
    if (!(GetISwitchManager()?.GetSwitch(GROWTH_SWITCH) ?? false)) return false;
    if (this.data.activityId === 0) return false;
    const detail = this.data.GetActivityDetail();
    if (!detail || detail.detail === DETAIL_END || !detail.detail.includes(";")) return false;
    return !this.isAllCompleteTask();
  }

  ActivityIsEnd(): boolean {
    return this.data.activityId !== 0 && this.data.GetActivityDetail()?.detail === DETAIL_END;
  }

  /** Milliseconds left of the eight days from the start date (local time); 0 without a readable start. */
  NoviceActivityProgressTime(): number {
    const start = readLocalDate(this.GetDetailValue(0));
    if (start === undefined) return 0;
    return Math.max(0, start + PLAN_DURATION_MS - Ticker.instance.wallTime());
  }

  /** After the eight days the plan stays open only while a task can still be claimed. */
  isAllCompleteTask(): boolean {
    if (this.NoviceActivityProgressTime() > 0) return false;
    return !this.data.task_list.some((t) => t.IsClaimable());
  }

  GetNoviceGrouthTaskList(): readonly NoviceGrowthTaskItem[] {
    return this.data.task_list;
  }

  /** The tasks of a day index (0 to 7 the days, 9 the score strip) in list order. */
  GetNoviceDayTask(dayIndex: number): NoviceGrowthTaskItem[] {
    const [from, to] = dayRange(dayIndex);
    return this.data.task_list.filter((t) => t.postion >= from && t.postion < to);
  }

  /** The number of unlocked days, detail field 2; 0 without it. */
  UnlockedDays(): number {
    const n = Number(this.GetDetailValue(1));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  /** The last claimable task of an unlocked day or of the score rewards. */
  GetCanGetTask(): NoviceGrowthTaskItem | undefined {
    const list = this.data.task_list;
    for (let i = list.length - 1; i >= 0; i--) {
      const task = list[i]!;
      if (this.InReach(task) && task.IsClaimable()) return task;
    }
    return undefined;
  }

  /** The first task in progress of an unlocked day or of the score rewards. */
  GetCurTask(): NoviceGrowthTaskItem | undefined {
    return this.data.task_list.find((t) => this.InReach(t) && t.status === STATUS_CURRENT);
  }

  /** 0 for no task, 2 for a score reward, 1 for a day task. */
  GetTaskType(task: NoviceGrowthTaskItem | null | undefined): number {
    if (!task) return 0;
    return task.postion >= SCORE_START ? 2 : 1;
  }

  GetProgressScore(): number {
    return this.data.progressScore;
  }

  /** Marks each unlocked day's tab red when one of its tasks is done. */
  GetDayPoint<T extends NoviceGrowthDayTab>(tabs: T[]): T[] {
    const days = Math.min(this.UnlockedDays(), tabs.length);
    for (let o = 0; o < days; o++) {
      tabs[o]!.redPoint = this.GetNoviceDayTask(o).some((t) => t.status === TASK_DONE);
    }
    return tabs;
  }

  ChangeSaveItem(task: NoviceGrowthTaskItem | null): void {
    this.saveItem = task;
  }

  GetSaveItem(): NoviceGrowthTaskItem | null {
    return this.saveItem;
  }

  ChangeIsOpenFromGameScene(flag: boolean): void {
    this.openFromGameScene = flag;
  }

  /** The battle scene asks this when shown: a set mark is cleared and opens the prize draw. */
  GetIsOpenFromGameScene(): boolean {
    if (!this.openFromGameScene) return false;
    this.openFromGameScene = false;
    GoFuncTool.Go(GO_PRIZE_DRAW);
    return true;
  }

  /** Applies a progress notification: the score, then progress and target by position; statuses wait for the detail. */
  UpDataTaskItems(msg: InstanceType<typeof protoNewUserPlanNotify>): void {
    this.data.progressScore = msg.totalIntegral;
    for (const entry of msg.taskProgress.split("#")) {
      if (entry === "") continue;
      const fields = entry.split(",");
      if (fields.length !== PROGRESS_FIELDS) continue;
      const position = Number(fields[0]);
      for (const task of this.data.task_list) {
        if (task.postion !== position) continue;
        task.progressValue = fields[1]!;
        task.completeValue = fields[2]!;
      }
    }
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_PROGRESS);
  }

  /**
   * Sends the plan's do for a task: its position as decimal text. The reply names no task, so one claim is out at a
   * time; false when this one is not sent.
   */
  DoTask(task: NoviceGrowthTaskItem): boolean {
    const service = GetIOpActivityManager();
    if (!service) {
      debug.debug("no activity service: growth plan task not claimed");
      return false;
    }
    if (!this.inFlight.Begin(CLAIM)) return false;
    service.ReqOpActiDo(this.data.activityId, String(task.postion));
    return true;
  }

  /** A task of an unlocked day, or a score reward. */
  private InReach(task: NoviceGrowthTaskItem): boolean {
    return task.postion < unlockedEnd(this.UnlockedDays()) || task.postion >= SCORE_START;
  }

  private OnRecvList(): void {
    this.data.InitActivityId();
    this.SendToUpdateNoviceGrowthData();
  }

  private OnRecvDetail(actiId: unknown): void {
    const own = this.data.activityId;
    if (actiId === 0 || own === 0) return;
    if (actiId !== own) {
      debug.debug(`growth plan: detail of activity ${String(actiId)} is not the plan's`);
      return;
    }
    const detail = GetIOpActivityManager()?.dataOpActivity.GetActivityDetail(GROWTH_ACTIVITY_TYPE);
    if (!detail) {
      debug.debug("has not get detail!!!");
      return;
    }
    this.data.ParseDetail(detail);
    this.data.progressScore = Number(this.GetDetailValue(2)) || 0;
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE);
  }

  private OnRecvDo(model: OpActivityDoModel): void {
    if (model.acti_id !== this.data.activityId || model.acti_id === 0) return;
    // a reply to no claim of ours (a repeat, say) claims nothing
    if (!this.inFlight.End(CLAIM)) return;
    if (model.result !== 0) {
      debug.debug(`activity do result error! result = ${model.result}`);
      return;
    }
    this.SendEvent(EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DO_RET, this.data.activityId);
  }

  private OnRecvNotice(model: OpActivityNoticeModel): void {
    if (model.acti_id !== this.data.activityId || model.acti_id === 0) return;
    if (model.notice_list[0]) this.SendToUpdateNoviceGrowthData();
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    INoviceGrouwthManager: NoviceGrouwthManager;
  }
}
