import type { DisplayObject } from "../../engine/display/DisplayObject";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { GetIFishEnergyGunManager } from "../../framework/registry/Accessors";
import { AttrId, type AttrMgr } from "../frame/AttrMgr";

const ANI_DOWN_TIME = "downTime";

/** The aircraft as its count-down reads it: its parts and its seat. */
interface CountdownHost {
  getPart(name: string): DisplayObject | undefined;
  readonly AttrMgr: AttrMgr;
}

/**
 * The count-down of the seat's energy gun on an aircraft: the group "grpLeftTime" with the label "energyLeftTime"
 * showing the seconds left, rounded up, and the part "downTime" playing its timeline at each new second. The last
 * whole seconds written and their text are kept, so the frame's check builds no text.
 */
export class EnergyCountdown {
  private shown = 0;
  private text = "";
  private tick: AnimItem | null = null;

  /** A new layout: its timeline is looked up again. */
  Reset(): void {
    this.tick = null;
  }

  /** Hidden while `show` is false; empty at 0 or without the gun. */
  Update(host: CountdownHost, show: boolean): void {
    const group = host.getPart("grpLeftTime");
    if (!show) {
      if (group) group.visible = false;
      return;
    }
    const label = host.getPart("energyLeftTime") as { text: string } | undefined;
    if (!label) return;
    if (group) group.visible = true;
    const seat = host.AttrMgr.GetAttr(AttrId.SEAT, 1);
    const energy = GetIFishEnergyGunManager();
    if (!energy?.IsEnergyGun(seat)) {
      label.text = "";
      return;
    }
    const left = Math.ceil(energy.GetLeftTime(seat));
    if (left <= 0) {
      label.text = "";
      return;
    }
    if (left !== this.shown) {
      this.shown = left;
      this.text = String(left);
    }
    if (label.text === this.text) return;
    label.text = this.text;
    this.Tick(host)?.Play(1);
  }

  private Tick(host: CountdownHost): AnimItem | null {
    if (this.tick) return this.tick;
    const part = host.getPart(ANI_DOWN_TIME) as Record<string, unknown> | undefined;
    const timeline = part?.[ANI_DOWN_TIME];
    if (!isTimelineTarget(timeline)) return null;
    this.tick = new AnimItem();
    this.tick.target = timeline;
    return this.tick;
  }
}
