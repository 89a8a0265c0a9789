/*
 * Shows the current scene's remaining time and refreshes it twice a second. The first UI update
 * starts a loop in which each tick redraws the labels and arms the next one, until the view is
 * destroyed.
 */
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { GetIPlaneSceneManager } from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { ViewBase } from "../../framework/view/ViewBase";

const TICK_MS = 500;

type Part<T> = T | null | undefined;

/**
 * Pads only below ten, so 7 becomes 07 and 100 hours keep three digits.
 */
const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The time left of the mission's scene timeline, as hours, minutes and seconds. */
@RegisterComponent("MissionCountDownView")
export class MissionCountDownView extends ViewBase {
  declare txtHour: Part<Label>;
  declare txtMin: Part<Label>;
  declare txtSecond: Part<Label>;
  private timer: Timer | null = null;

  constructor() {
    super();
    this.skinName = "MissionCountDown_V";
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Tick();
  }

  override OnDestroy(): void {
    super.OnDestroy();
    this.timer?.Clear();
  }

  /**
   * Rearms even with no scene or no time left, so a scene that appears later is picked up.
   */
  private Tick(): void {
    this.Refresh();
    this.timer ??= new Timer();
    this.timer.SetTimeout(this.Tick, this, TICK_MS);
  }

  Refresh(): void {
    const scene = GetIPlaneSceneManager()?.GetCurScene();
    // Without a scene the -1 leads to the zero display.
    const remaining = scene ? (scene.totalTime ?? 0) - scene.GetRunTime() : -1;
    if (remaining < 0) {
      this.Show("00", "00", "00");
      return;
    }
    // For 3725.6 seconds this gives 1 hour, 2 minutes and 5 seconds, shown as 01, 02 and 05.
    const hours = Math.floor(remaining / 3600);
    const minutes = Math.floor((remaining - 3600 * hours) / 60);
    const seconds = Math.floor(remaining - 3600 * hours - 60 * minutes);
    this.Show(twoDigits(hours), twoDigits(minutes), twoDigits(seconds));
  }

  private Show(hour: string, minute: string, second: string): void {
    if (this.txtHour) this.txtHour.text = hour;
    if (this.txtMin) this.txtMin.text = minute;
    if (this.txtSecond) this.txtSecond.text = second;
  }
}
