import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIDailyLoteryManager, GetIDailyTaskManager } from "../../framework/registry/Accessors";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

/**
 * The red dot of the daily lottery: on while a draw is left and the activeness reaches what it needs. A newly
 * affordable draw (the highest one the activeness reaches, when it differs from the one reported before) is
 * announced once.
 */
export class DailyLotteryFlag extends RedFlagBase {
  /** The last affordable draw announced; kept for the run. */
  private reportedIndex = -1;

  static get Ins(): DailyLotteryFlag {
    return flagInstance(DailyLotteryFlag);
  }

  override Init(): void {
    const events = GetEventManager();
    events.Register(EventGroupUIDef.EVT_ON_RECV_DAILY_lOTTERY_USER_DATA, this.Notify, this, EventGroupDef.EVT_GROUP_UI);
    events.Register(EventGroupUIDef.EVT_DAILY_TASK, this.OnDailyTask, this, EventGroupDef.EVT_GROUP_UI);
    const lottery = GetIDailyLoteryManager();
    lottery?.ReqActivityData();
    lottery?.ReqUserData();
    this.reportedIndex = -1;
    super.Init();
  }

  override DoUpdate(): void {
    const lottery = GetIDailyLoteryManager();
    const user = lottery?.GetUserData();
    const table = lottery?.GetActivityData();
    if (
      !user ||
      !table ||
      user.lotterNum >= table.GetMaxLotteryTime() ||
      table.GetLiveness(user.lotterNum) > user.liveness
    ) {
      this.SetRedFlag(false);
      return;
    }
    this.SetRedFlag(true);
    let affordable = user.lotterNum;
    for (let a = table.GetLivenessList().length; a >= user.lotterNum; a--) {
      if (user.liveness >= table.GetLiveness(a)) {
        affordable = a;
        break;
      }
    }
    if (affordable === this.reportedIndex) return;
    this.reportedIndex = affordable;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_DAILY_TASK_COMPLETE_NOTIFY, undefined, EventGroupDef.EVT_GROUP_UI);
  }

  /** The daily tasks' activeness moved: the held record takes it and the flag follows a second later. */
  private OnDailyTask(): void {
    const user = GetIDailyLoteryManager()?.GetUserData();
    const active = GetIDailyTaskManager()?.GetCurrentActive;
    if (!user || active === undefined || user.liveness === active) return;
    user.SetLiveness(active);
    this.Notify();
  }
}
