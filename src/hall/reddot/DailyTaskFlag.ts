import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIDailyTaskManager } from "../../framework/registry/Accessors";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** A chest reached and not yet claimed. */
const CHEST_REACHED = 2;

/**
 * The red dot of the daily-task buttons and window: on while a chest waits to be claimed. A newly claimable
 * chest (the last one that waits, when it differs from the one reported before) is announced once.
 */
export class DailyTaskFlag extends RedFlagBase {
  /** Index of the last claimable chest announced; kept for the run. */
  private reportedIndex = -1;

  static get Ins(): DailyTaskFlag {
    return flagInstance(DailyTaskFlag);
  }

  override Init(): void {
    GetEventManager().Register(EventGroupUIDef.EVT_DAILY_TASK, this.Notify, this, EventGroupDef.EVT_GROUP_UI);
    GetIDailyTaskManager()?.ReqDailyTaskData();
    super.Init();
  }

  override DoUpdate(): void {
    const chests = GetIDailyTaskManager()?.GetChestList ?? [];
    for (let i = chests.length - 1; i >= 0; i--) {
      if (chests[i]?.status !== CHEST_REACHED) continue;
      this.SetRedFlag(true);
      if (i !== this.reportedIndex) {
        this.reportedIndex = i;
        GetEventManager().SendEvent(
          EventGroupUIDef.EVT_DAILY_TASK_COMPLETE_NOTIFY,
          undefined,
          EventGroupDef.EVT_GROUP_UI,
        );
      }
      return;
    }
    this.SetRedFlag(false);
  }
}
