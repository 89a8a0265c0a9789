import { GetIOpActivityManager, GetISwitchManager } from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import type { OpActivityDetailModel } from "./OpActivityDetailModel";

/** The list status of a running activity. */
const STATUS_RUNNING = 2;

/**
 * Base of a campaign's own state: the derived class sets its activity type (and switch) in its constructor and
 * then calls `InitActivityId`. The service never resets it: a campaign missing from a later list keeps the id
 * and status of the last list that held it.
 */
export class AcitivityTableDataBase {
  activityType = 0;
  /** The feature switch that gates the campaign; 0 for none (the switch service answers 0 as on). */
  switchId = 0;
  activityId = 0;
  actitivty_status = 1;
  private activityDetail: OpActivityDetailModel | null = null;
  private parsed = false;

  /** Copies the id and status of the listed activity of this type; an unlisted type changes nothing. */
  InitActivityId(): void {
    const info = GetIOpActivityManager()?.dataOpActivity.GetActivityInfo(this.activityType);
    if (!info) return;
    this.activityId = info.ActivityId;
    this.actitivty_status = info.Status;
  }

  ActIsOpen(): boolean {
    return this.SwitchOn() && this.actitivty_status === STATUS_RUNNING;
  }

  /** The campaign's feature switch; without a switch service it counts as off. */
  SwitchOn(): boolean {
    const switches = GetISwitchManager();
    if (!switches) {
      debug.debug("no switch service: campaign counts as closed");
      return false;
    }
    return switches.GetSwitch(this.switchId);
  }

  SetActivityDetail(detail: OpActivityDetailModel): void {
    this.activityDetail = detail;
    this.parsed = true;
  }

  GetActivityDetail(): OpActivityDetailModel | null {
    return this.activityDetail;
  }

  ActDataHasParsed(): boolean {
    return this.parsed;
  }
}
