import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "../events/TouchEvent";

/**
 * Routes touches given in stage coordinates. A touch goes to the top-most touchable object under the finger at
 * each moment (the stage when nothing else is there) and bubbles up to the stage, so stage listeners see every
 * touch. There is no capture: an end reaches whatever is under the finger; when that is not the object the touch
 * began on, that object gets release-outside, otherwise it gets a tap. Touches beyond the stage's limit are ignored.
 */
export class TouchRouter {
  /** The object each active touch began on. */
  private readonly began = new Map<number, DisplayObject>();

  constructor(private readonly stage: Stage) {}

  get activeTouches(): number {
    return this.began.size;
  }

  /** False when the touch is ignored (over the limit, or already active). */
  begin(touchPointID: number, stageX: number, stageY: number): boolean {
    if (this.began.has(touchPointID) || this.began.size >= this.stage.maxTouches) return false;
    const target = this.targetAt(stageX, stageY);
    this.began.set(touchPointID, target);
    this.send(target, TouchEvent.TOUCH_BEGIN, touchPointID, stageX, stageY);
    return true;
  }

  move(touchPointID: number, stageX: number, stageY: number): boolean {
    if (!this.began.has(touchPointID)) return false;
    this.send(this.targetAt(stageX, stageY), TouchEvent.TOUCH_MOVE, touchPointID, stageX, stageY);
    return true;
  }

  end(touchPointID: number, stageX: number, stageY: number): boolean {
    const first = this.began.get(touchPointID);
    if (first === undefined) return false;
    this.began.delete(touchPointID);
    const target = this.targetAt(stageX, stageY);
    this.send(target, TouchEvent.TOUCH_END, touchPointID, stageX, stageY);
    if (target === first) this.send(target, TouchEvent.TOUCH_TAP, touchPointID, stageX, stageY);
    else this.send(first, TouchEvent.TOUCH_RELEASE_OUTSIDE, touchPointID, stageX, stageY);
    return true;
  }

  /** The platform took the touch away (a system gesture, a lost window): the begin object hears of it. */
  cancel(touchPointID: number, stageX = 0, stageY = 0): boolean {
    const first = this.began.get(touchPointID);
    if (first === undefined) return false;
    this.began.delete(touchPointID);
    this.send(first, TouchEvent.TOUCH_CANCEL, touchPointID, stageX, stageY);
    return true;
  }

  cancelAll(): void {
    for (const id of [...this.began.keys()]) this.cancel(id);
  }

  private targetAt(stageX: number, stageY: number): DisplayObject {
    return this.stage.hitTestTouch(stageX, stageY) ?? this.stage;
  }

  private send(target: DisplayObject, type: string, id: number, stageX: number, stageY: number): void {
    const e = TouchEvent.obtainTouch(type, id, stageX, stageY);
    try {
      target.dispatchEvent(e);
    } finally {
      TouchEvent.releaseTouch(e);
    }
  }
}
