import { Ticker } from "../../../engine/time/Ticker";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { Label } from "../../../engine/ui/Label";
import { GetIDailySignManager } from "../../../framework/registry/Accessors";
import { Tools } from "../../../framework/tools/Tools";
import { time } from "../../../framework/tools/time";
import { Timer } from "../../../framework/update/Timer";
import { ViewBase } from "../../../framework/view/ViewBase";

const TICK_MS = 500;
const SEPARATOR = "：";

/** The wall-clock ms left until the end of the local day (23:59:59.999). */
export function msToEndOfLocalDay(now: number): number {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end.getTime() - now;
}

/**
 * The countdown under the wheels: to the pay deadline while the offer waits (program clock), to the end of the
 * local day while a spin or claim is open (wall clock), zero once the day is done. At zero it asks the detail.
 */
@RegisterComponent("TurnPayLeftTimeView")
export class TurnPayLeftTimeView extends ViewBase {
  txtLeftTime: Label | null = null;
  private readonly tickTimer = new Timer();

  Show(): void {
    this.visible = true;
    const status = GetIDailySignManager()?.GetActivityData().turntableStatus ?? 0;
    if (status < 1 || status > 6) return;
    this.tickTimer.Clear();
    this.Tick();
  }

  Hide(): void {
    this.visible = false;
    this.tickTimer.Clear();
  }

  override OnDestroy(): void {
    this.tickTimer.Clear();
  }

  private Tick(): void {
    const manager = GetIDailySignManager();
    if (!manager) return;
    const left = this.LeftMs(manager.GetActivityData().turntableStatus, manager.GetActivityData().lastPayTimeStamp);
    if (this.txtLeftTime) this.txtLeftTime.text = time.GetLeftShowTime(left, SEPARATOR, true);
    if (left > 0) this.tickTimer.SetTimeout(this.Tick, this, TICK_MS);
    else manager.ReqActivityDetail();
  }

  private LeftMs(status: number, deadline: number): number {
    if (status === 2 || status === 3) return deadline - Tools.GetTimeStamp();
    if (status === 6) return 0;
    return msToEndOfLocalDay(Ticker.instance.wallTime());
  }
}
