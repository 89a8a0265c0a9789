import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIPrizeDrawManager } from "../../framework/registry/Accessors";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

/**
 * The signal of the battle view's prize-draw banner. Its value means nothing: while the campaign is on, every
 * recomputation flips it, so the banner hears of each settled burst of notices and redraws; otherwise it is off.
 */
export class PrizeDrawFlag extends RedFlagBase {
  static get Ins(): PrizeDrawFlag {
    return flagInstance(PrizeDrawFlag);
  }

  override Init(): void {
    GetEventManager().Register(
      EventGroupUIDef.EVT_ON_RECV_PRIZE_DRAW_NOTIFY,
      this.Notify,
      this,
      EventGroupDef.EVT_GROUP_UI,
    );
    super.Init();
  }

  override DoUpdate(): void {
    const on = GetIPrizeDrawManager()?.ActivitySwitch() ?? false;
    this.SetRedFlag(on ? !this.GetRedFlag() : false);
  }
}
