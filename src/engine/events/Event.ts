import type { EventDispatcher } from "./EventDispatcher";

/**
 * An event travelling through dispatchers. Events that fire every frame or every touch are reused by their
 * dispatcher (see `Event.obtain`), so listeners must not keep a reference past their call.
 */
export class Event {
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RENDER = "render";
  static readonly RESIZE = "resize";
  static readonly COMPLETE = "complete";
  static readonly LOOP_COMPLETE = "loopComplete";
  static readonly CHANGE = "change";
  static readonly CHANGING = "changing";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  static readonly OPEN = "open";
  static readonly CLOSE = "close";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";
  static readonly SOUND_COMPLETE = "soundComplete";

  type: string;
  bubbles: boolean;
  data: unknown;
  /** The object the event was dispatched on. */
  target: EventDispatcher | null = null;
  /** The object whose listeners are being called right now (differs from target while bubbling). */
  currentTarget: EventDispatcher | null = null;
  /** @internal set by stopPropagation: ancestors are not reached. */
  propagationStopped = false;
  /** @internal set by stopImmediatePropagation: no further listener runs. */
  immediateStopped = false;
  defaultPrevented = false;

  constructor(type: string, bubbles = false, data?: unknown) {
    this.type = type;
    this.bubbles = bubbles;
    this.data = data;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }

  preventDefault(): void {
    this.defaultPrevented = true;
  }

  /** Makes the event ready for another dispatch. */
  reset(type: string, bubbles = false, data?: unknown): this {
    this.type = type;
    this.bubbles = bubbles;
    this.data = data;
    this.target = null;
    this.currentTarget = null;
    this.propagationStopped = false;
    this.immediateStopped = false;
    this.defaultPrevented = false;
    return this;
  }

  private static readonly pool: Event[] = [];

  /** A pooled plain event; give it back with `release` once dispatched. */
  static obtain(type: string, bubbles = false, data?: unknown): Event {
    const e = Event.pool.pop();
    return e ? e.reset(type, bubbles, data) : new Event(type, bubbles, data);
  }

  static release(e: Event): void {
    e.reset("", false, undefined);
    Event.pool.push(e);
  }
}
