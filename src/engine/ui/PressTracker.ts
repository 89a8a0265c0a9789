import type { DisplayObject } from "../display/DisplayObject";
import { TouchEvent } from "../events/TouchEvent";

/**
 * Whether an object is pressed: from a touch begin on it until that touch ends or is cancelled anywhere on the
 * stage. Buttons and list rows show their "down" state with it.
 */
export class PressTracker {
  private down = false;

  constructor(
    private readonly owner: DisplayObject,
    private readonly changed: () => void,
  ) {
    owner.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  get pressed(): boolean {
    return this.down;
  }

  private onBegin(): void {
    const stage = this.owner.stage;
    if (!stage) return;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.down = true;
    this.changed();
  }

  private onEnd(e: TouchEvent): void {
    const stage = e.currentTarget as DisplayObject;
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.down = false;
    this.changed();
  }
}
