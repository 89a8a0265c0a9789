import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { KorButton } from "../../framework/button/KorButton";
import { GetINoviceGrouwthManager } from "../../framework/registry/Accessors";
import { time } from "../../framework/tools/time";
import { Timer } from "../../framework/update/Timer";

const TICK_MS = 1000;

/** The growth plan's button with the time left of the plan, counted down once a second. */
@RegisterComponent("NoviceGrowthBtn")
export class NoviceGrowthBtn extends KorButton {
  declare timeGroup: DisplayObject | undefined;
  declare timeLabel: Label | undefined;
  /** Milliseconds left of the plan. */
  timeNum = 0;
  private readonly timer = new Timer();

  constructor() {
    super();
    // A count that nobody sees would run for the rest of the plan's eight days.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.StopTimer, this);
  }

  /** Restarts the count from the plan's time left, or stops it and leaves the label as it is. */
  updateTime(show: boolean): void {
    this.StopTimer();
    if (!show) return;
    this.timeNum = GetINoviceGrouwthManager()?.NoviceActivityProgressTime() ?? 0;
    if (this.timeGroup) this.timeGroup.visible = this.timeNum !== 0;
    if (this.timeNum === 0) return;
    if (this.timeLabel) this.timeLabel.text = time.GetLeftShowTime(this.timeNum);
    this.timer.SetTimeout(this.OnTick, this, TICK_MS);
  }

  private OnTick(): void {
    this.timeNum -= TICK_MS;
    if (this.timeNum < 0) {
      if (this.timeLabel) this.timeLabel.text = "";
      return;
    }
    if (this.timeLabel) this.timeLabel.text = time.GetLeftShowTime(this.timeNum);
    this.timer.SetTimeout(this.OnTick, this, TICK_MS);
  }

  private StopTimer(): void {
    this.timer.Clear();
  }
}
