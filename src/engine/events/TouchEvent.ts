import { Point } from "../geom/Point";
import { Event } from "./Event";
import type { EventDispatcher } from "./EventDispatcher";

/** What a listener's object must offer for `localX`/`localY`: display objects do. */
interface LocalSpace {
  globalToLocal(stageX: number, stageY: number, out: Point): Point;
}

function isLocalSpace(o: EventDispatcher | null): o is EventDispatcher & LocalSpace {
  return o !== null && typeof (o as Partial<LocalSpace>).globalToLocal === "function";
}

/**
 * A touch notice. One pooled instance serves one dispatch, so a listener must copy what it keeps.
 * `localX`/`localY` are in the coordinates of the object whose listener is running (`currentTarget`).
 */
export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_CANCEL = "touchCancel";
  static readonly TOUCH_TAP = "touchTap";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";

  touchPointID = 0;
  stageX = 0;
  stageY = 0;
  private readonly local = new Point();
  private localOf: EventDispatcher | null = null;

  get localX(): number {
    return this.localPoint().x;
  }

  get localY(): number {
    return this.localPoint().y;
  }

  private localPoint(): Point {
    const space = this.currentTarget ?? this.target;
    if (space !== this.localOf) {
      this.localOf = space;
      if (isLocalSpace(space)) space.globalToLocal(this.stageX, this.stageY, this.local);
      else this.local.setTo(this.stageX, this.stageY);
    }
    return this.local;
  }

  private static readonly touchPool: TouchEvent[] = [];

  /** A pooled touch event (bubbling); give it back with `releaseTouch` after the dispatch. */
  static obtainTouch(type: string, touchPointID: number, stageX: number, stageY: number): TouchEvent {
    const e = TouchEvent.touchPool.pop() ?? new TouchEvent(type, true);
    e.reset(type, true);
    e.touchPointID = touchPointID;
    e.stageX = stageX;
    e.stageY = stageY;
    e.localOf = null;
    return e;
  }

  static releaseTouch(e: TouchEvent): void {
    e.reset("", false);
    e.localOf = null;
    TouchEvent.touchPool.push(e);
  }
}
