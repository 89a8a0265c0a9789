import { debug } from "../../../framework/tools/debug";
import type { OperateActivityDataExModel } from "../../activity/op/OperateActivityDataExModel";

/** Task status: claimable. */
export const TASK_DONE = 2;
/** Reward type of a physical prize (phone credit), claimed through the ticket mall. */
export const REWARD_PHYSICAL = 1;
/** Statuses of a physical prize that can still be claimed besides "done". */
const PHYSICAL_CLAIMABLE = [7, 8];

/** The seven fields of a task's packed value: progress, target, reward type, score, go type, go argument, unread. */
const PACKED_FIELDS = 7;

/** One day task or score reward of the growth plan. */
export class NoviceGrowthTaskItem {
  /** Index in the plan's task list. */
  id = 0;
  acti_id = 0;
  postion = 0;
  status = 0;
  /** A reward-table id, or the goods id of a physical prize. */
  rewardid = 0;
  /** Description, prize name and prize icon, joined by ";". */
  note = "";
  taskDes = "";
  progressValue = "";
  completeValue = "";
  rewardType = 0;
  taskScore = "";
  taskType = "";
  taskValue = "";

  constructor(id = 0) {
    this.id = id;
  }

  /** A value without its seven fields is logged; the task then keeps only its ids, place, status and note. */
  parse(entry: OperateActivityDataExModel): void {
    this.rewardid = entry.rewardid;
    this.status = entry.status;
    this.acti_id = entry.acti_id;
    this.postion = entry.postion;
    this.note = entry.note;
    this.taskDes = entry.note.split(";")[0] ?? "";
    const fields = entry.complete_value.split(":");
    if (fields.length !== PACKED_FIELDS) {
      debug.debug("NoviceGrowthTaskItem parse error!");
      return;
    }
    this.progressValue = fields[0] ?? "";
    this.completeValue = fields[1] ?? "";
    this.rewardType = Number(fields[2]);
    this.taskScore = fields[3] ?? "";
    this.taskType = fields[4] ?? "";
    this.taskValue = fields[5] ?? "";
  }

  IsDone(): boolean {
    return this.status === TASK_DONE;
  }

  /** Whether the claim queries count it: done, or for a physical prize also statuses 7 and 8. */
  IsClaimable(): boolean {
    if (this.status === TASK_DONE) return true;
    return this.rewardType === REWARD_PHYSICAL && PHYSICAL_CLAIMABLE.includes(this.status);
  }
}
