import { Event } from "./Event";

// Listener functions of every shape the project uses: (event) => void with any event subclass.
// biome-ignore lint/suspicious/noExplicitAny: listeners are called with the event subclass they were registered for
export type Listener = (event: any) => void;

interface Entry {
  fn: Listener;
  thisObject: unknown;
  once: boolean;
  priority: number;
  removed: boolean;
}

/**
 * Listener registry with a this-object per listener. Lists are copied on write while a dispatch runs, so a
 * listener may add or remove listeners (itself included) during the call: removed ones do not run, added ones
 * run from the next dispatch on. Listener errors are not caught here; the engine's entry points catch them.
 */
export class EventDispatcher {
  private listeners: Map<string, Entry[]> | null = null;
  private dispatching: Map<string, number> | null = null;

  addEventListener(type: string, fn: Listener, thisObject?: unknown, _useCapture = false, priority = 0): void {
    this.add(type, fn, thisObject, false, priority);
  }

  once(type: string, fn: Listener, thisObject?: unknown, _useCapture = false, priority = 0): void {
    this.add(type, fn, thisObject, true, priority);
  }

  removeEventListener(type: string, fn: Listener, thisObject?: unknown, _useCapture = false): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObject === thisObject);
    if (i < 0) return;
    const entry = list[i]!;
    entry.removed = true;
    const next = this.writable(type, list);
    next.splice(next.indexOf(entry), 1);
    if (next.length === 0 && !this.dispatching?.get(type)) this.listeners?.delete(type);
  }

  hasEventListener(type: string): boolean {
    const list = this.listeners?.get(type);
    return list !== undefined && list.length > 0;
  }

  willTrigger(type: string): boolean {
    return this.hasEventListener(type);
  }

  /** Dispatches on this object only; display objects extend this with bubbling. */
  dispatchEvent(event: Event): boolean {
    event.target = this;
    this.notifyListeners(event);
    return !event.defaultPrevented;
  }

  /** Dispatches a pooled plain event when anyone listens, so frequent notices cost nothing otherwise. */
  dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    const e = Event.obtain(type, bubbles, data);
    const result = this.dispatchEvent(e);
    Event.release(e);
    return result;
  }

  /** Calls this object's own listeners of the event's type, in priority then registration order. */
  protected notifyListeners(event: Event): void {
    const list = this.listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this;
    const depth = this.dispatching ?? new Map<string, number>();
    this.dispatching = depth;
    depth.set(event.type, (depth.get(event.type) ?? 0) + 1);
    try {
      for (const entry of list) {
        if (entry.removed) continue;
        if (entry.once) this.removeEventListener(event.type, entry.fn, entry.thisObject);
        entry.fn.call(entry.thisObject, event);
        if (event.immediateStopped) break;
      }
    } finally {
      // The count stays in the map at 0: deleting and adding the key on every dispatch makes the map rebuild
      // its table now and then, which allocates on the hot path (a hit effect added and removed every hit).
      const left = (depth.get(event.type) ?? 1) - 1;
      depth.set(event.type, left);
      if (left === 0 && this.listeners?.get(event.type)?.length === 0) this.listeners.delete(event.type);
    }
  }

  private add(type: string, fn: Listener, thisObject: unknown, once: boolean, priority: number): void {
    const map = this.listeners ?? new Map<string, Entry[]>();
    this.listeners = map;
    const list = map.get(type);
    if (list?.some((e) => e.fn === fn && e.thisObject === thisObject)) return;
    const entry: Entry = { fn, thisObject, once, priority, removed: false };
    const next = list ? this.writable(type, list) : [];
    let at = next.length;
    while (at > 0 && next[at - 1]!.priority < priority) at--;
    next.splice(at, 0, entry);
    map.set(type, next);
  }

  /** The list to change: a copy while a dispatch of that type iterates the current one. */
  private writable(type: string, list: Entry[]): Entry[] {
    if (!this.dispatching?.get(type)) return list;
    const copy = list.slice();
    this.listeners!.set(type, copy);
    return copy;
  }
}
