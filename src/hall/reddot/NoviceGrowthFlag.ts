import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetINoviceGrouwthManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { RED_DOT_SCORE_END, SCORE_START, unlockedEnd } from "../novice/growth/growthPlaces";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

const DONE = 2;
/** Statuses of a score reward that light the dot. */
const SCORE_LIT = [DONE, 7, 8];

/**
 * The red dot of the growth-plan buttons: on while the plan is open and a task of an unlocked day is done or a
 * score reward waits to be claimed; decided again a second after each new detail.
 */
export class NoviceGrowthFlag extends RedFlagBase {
  static get Ins(): NoviceGrowthFlag {
    return flagInstance(NoviceGrowthFlag);
  }

  override Init(): void {
    const events = GetEventManager();
    events.UnRegister(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, this.Notify, this, EventGroupDef.EVT_GROUP_UI);
    events.Register(EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_CHANGE, this.Notify, this, EventGroupDef.EVT_GROUP_UI);
    super.Init();
  }

  override DoUpdate(): void {
    const plan = GetINoviceGrouwthManager();
    if (!plan) {
      debug.debug("no growth plan: its red dot stays off");
      this.changeRedFlag(false);
      return;
    }
    if (!plan.NoviceActivitySwitch()) {
      this.changeRedFlag(false);
      return;
    }
    const dayEnd = unlockedEnd(plan.UnlockedDays());
    const lit = plan
      .GetNoviceGrouthTaskList()
      .find(
        (t) =>
          (t.postion < dayEnd && t.status === DONE) ||
          (t.postion >= SCORE_START && t.postion < RED_DOT_SCORE_END && SCORE_LIT.includes(t.status)),
      );
    this.changeRedFlag(lit !== undefined);
    if (lit)
      GetEventManager().SendEvent(
        EventGroupUIDef.EVT_ON_RECV_NOVICEGROW_TASK_COMPLETE,
        undefined,
        EventGroupDef.EVT_GROUP_UI,
      );
  }

  /** Sets the dot and tells the screens when it changed. */
  changeRedFlag(flag: boolean): void {
    this.SetRedFlag(flag);
    this.UpdateDone();
  }
}
