import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIDailySignManager, GetISwitchManager } from "../../framework/registry/Accessors";
import { SWITCH_DAILY_SIGN } from "../activity/dailysign/DailySignManager";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The day's statuses with nothing to act on: the free reward claimed without an offer, and the day done. */
const IDLE_STATUSES: readonly number[] = [2, 6];

/** The red dot of the hall's turntable button: on while the day's turntables have something to do. */
export class DailyTurntableFlag extends RedFlagBase {
  static get Ins(): DailyTurntableFlag {
    return flagInstance(DailyTurntableFlag);
  }

  override Init(): void {
    if (!GetISwitchManager()?.GetSwitch(SWITCH_DAILY_SIGN)) return;
    GetEventManager().Register(
      EventGroupUIDef.EVT_ON_RECV_ACT_TURNTABLE_DATA,
      this.Notify,
      this,
      EventGroupDef.EVT_GROUP_UI,
    );
    GetIDailySignManager()?.ReqActivityDetail();
    super.Init();
  }

  override DoUpdate(): void {
    const data = GetIDailySignManager()?.GetActivityData();
    const on = !!data && data.ActIsOpen() && data.ActDataHasParsed() && !IDLE_STATUSES.includes(data.turntableStatus);
    this.SetRedFlag(on);
  }
}
