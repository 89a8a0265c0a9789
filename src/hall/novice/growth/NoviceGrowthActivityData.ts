import { AcitivityTableDataBase } from "../../activity/op/AcitivityTableDataBase";
import type { OpActivityDetailModel } from "../../activity/op/OpActivityDetailModel";
import { NoviceGrowthTaskItem } from "./NoviceGrowthTaskItem";

export const GROWTH_ACTIVITY_TYPE = 81;
export const GROWTH_SWITCH = 9002;

/** The growth plan's state: its tasks in the detail's order and the plan score. */
export class NoviceGrowthActivityData extends AcitivityTableDataBase {
  task_list: NoviceGrowthTaskItem[] = [];
  progressScore = 0;

  constructor() {
    super();
    this.activityType = GROWTH_ACTIVITY_TYPE;
    this.switchId = GROWTH_SWITCH;
    this.InitActivityId();
  }

  /** Stores the detail and rebuilds the tasks from its rows (none without rows). */
  ParseDetail(detail: OpActivityDetailModel): void {
    this.SetActivityDetail(detail);
    this.task_list = detail.acti_data.map((row, i) => {
      const task = new NoviceGrowthTaskItem(i);
      task.parse(row);
      return task;
    });
  }
}
