import { ActivityConfigData } from "./ActivityConfigData";
import type { ActivityConfigItem } from "./ActivityConfigItem";
import { ActivityTaskData } from "./ActivityTaskData";

/** One activity of the older list; the task reply adds its content title and times. */
export class ActivityItemModel {
  readonly config: ActivityConfigItem | null;
  readonly activityDetailData = new ActivityTaskData();
  contentTitle = "";
  beginTime = 0;
  endTime = 0;

  constructor(
    readonly type: number,
    readonly id: number,
    readonly title: string,
    readonly index: number,
  ) {
    this.config = ActivityConfigData.GetConfig(type);
  }
}
