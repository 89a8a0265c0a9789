/*
 * Turns a horizontal drag into a value and a value back into a thumb position. A touch on the
 * slider starts following one finger through stage listeners; its position goes through `valueAt`
 * to `value`, and `updateSkinDisplayList` does the reverse mapping for the thumb. Both share
 * `trackWidth`, so they must change together.
 */
import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../events/Event";
import { TouchEvent } from "../events/TouchEvent";
import { Point } from "../geom/Point";
import { RegisterComponent } from "./ComponentRegistry";
import { Range } from "./Range";

const scratch = new Point();

/**
 * A horizontal slider: the part `thumb` moves along the part `track` (or the whole slider). Touching the
 * slider and dragging sets the value from the finger's position and dispatches `Event.CHANGE` for each change.
 */
@RegisterComponent("HSlider")
export class HSlider extends Range {
  /**
   * `declare` emits no field, so nothing here resets a part already assigned during `super()`.
   */
  declare thumb: DisplayObject | null;
  declare track: DisplayObject | null;
  /**
   * The finger being followed, or -1 when there is no drag.
   */
  private touchId = -1;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
  }

  private trackWidth(): number {
    const full = this.track ? this.track.width : this.width;
    return Math.max(0, full - (this.thumb?.width ?? 0));
  }

  /** The value at a local x of the slider. */
  valueAt(localX: number): number {
    // With a 200 wide track at x 0, a 20 wide thumb and a range of 0 to 100, x 100 gives (100 -
    // 10) / 180 = 0.5, so 50 goes to `nearestValid`.
    const w = this.trackWidth();
    const start = (this.track?.x ?? 0) + (this.thumb?.width ?? 0) / 2;
    const ratio = w > 0 ? (localX - start) / w : 0;
    return this.nearestValid(this.minimum + ratio * (this.maximum - this.minimum));
  }

  protected override updateSkinDisplayList(): void {
    const thumb = this.thumb;
    if (!thumb) return;
    const range = this.maximum - this.minimum;
    const ratio = range > 0 ? (this.value - this.minimum) / range : 0;
    thumb.x = (this.track?.x ?? 0) + ratio * this.trackWidth();
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage || this.touchId >= 0) return;
    this.touchId = e.touchPointID;
    // Listening on the stage keeps the drag going when the finger leaves the slider.
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.follow(e);
  }

  private follow(e: TouchEvent): void {
    this.globalToLocal(e.stageX, e.stageY, scratch);
    const next = this.valueAt(scratch.x);
    if (next === this.value) return;
    this.value = next;
    this.dispatchEventWith(Event.CHANGE);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID === this.touchId) this.follow(e);
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.touchId = -1;
    // The stage comes from the event because `this.stage` may be null once the slider is removed
    // mid-drag.
    const stage = e.currentTarget as DisplayObject;
    stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
  }
}
