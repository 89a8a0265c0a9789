import { Event } from "../events/Event";
import { Ticker } from "../time/Ticker";
import type { DisplayObject } from "./DisplayObject";

/**
 * The display objects that listen to enter-frame, on the stage or not. One frame callback on the ticker sends
 * each of them the notice once per frame, in the order they started listening. An object that stops listening
 * leaves the registry at once, so removed objects are not kept alive by it. A restart of the ticker (tests install a
 * fresh clock) starts the registry afresh too.
 */
export class EnterFrameRegistry {
  private static readonly members = new Set<DisplayObject>();
  private static readonly objects: DisplayObject[] = [];
  /** The objects as the frame began; emptied by nulling, so its store is kept from frame to frame. */
  private static readonly snapshot: (DisplayObject | null)[] = [];
  private static running = false;
  /** The ticker generation the frame callback is attached in; a ticker restart drops callbacks and this list. */
  private static generation = -1;

  static add(o: DisplayObject): void {
    const ticker = Ticker.instance;
    if (EnterFrameRegistry.generation !== ticker.generation) {
      EnterFrameRegistry.generation = ticker.generation;
      EnterFrameRegistry.members.clear();
      EnterFrameRegistry.objects.length = 0;
      ticker.addFrameCallback(EnterFrameRegistry.onFrame, EnterFrameRegistry);
    }
    if (EnterFrameRegistry.members.has(o)) return;
    EnterFrameRegistry.members.add(o);
    EnterFrameRegistry.objects.push(o);
  }

  static remove(o: DisplayObject): void {
    if (!EnterFrameRegistry.members.delete(o)) return;
    const list = EnterFrameRegistry.objects;
    list.splice(list.indexOf(o), 1);
  }

  static get size(): number {
    return EnterFrameRegistry.objects.length;
  }

  /**
   * Objects added during the frame start with the next one; objects that stop listening get no further call. Each
   * object's notice stands for a frame callback of its own: one that throws is reported and the others still run.
   */
  private static onFrame(): void {
    if (EnterFrameRegistry.running) return;
    const list = EnterFrameRegistry.snapshot;
    const objects = EnterFrameRegistry.objects;
    const count = objects.length;
    for (let i = 0; i < count; i++) list[i] = objects[i]!;
    EnterFrameRegistry.running = true;
    for (let i = 0; i < count; i++) {
      try {
        list[i]!.dispatchEventWith(Event.ENTER_FRAME);
      } catch (error) {
        console.error("[enterFrame] listener failed:", error);
      }
    }
    list.fill(null, 0, count);
    EnterFrameRegistry.running = false;
  }
}
