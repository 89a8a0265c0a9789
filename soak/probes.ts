import type { DisplayObject } from "../src/engine/display/DisplayObject";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Ticker } from "../src/engine/time/Ticker";
import { EventManager } from "../src/framework/events/EventManager";
import { ManagerContainer } from "../src/framework/registry/ManagerContainer";
import type { Layers } from "./session";

// Read-only looks into the client's own bookkeeping: what is alive, pooled, scheduled and listening right now.

/** One reading of what the client holds. */
export interface Levels {
  display: number;
  pooled: number;
  timers: number;
  frameCallbacks: number;
  listeners: number;
}

/** The levels a window or a run may move while it is open and must give back once it ends. */
export const HELD: readonly (keyof Levels)[] = ["timers", "frameCallbacks", "listeners"];

/** The held levels that differ between two readings, as "key a -> b". */
export function heldMoved(before: Levels, after: Levels): string[] {
  return HELD.filter((key) => after[key] !== before[key]).map((key) => `${key} ${before[key]} -> ${after[key]}`);
}

function countTree(node: DisplayObject): number {
  if (!(node instanceof DisplayObjectContainer)) return 1;
  let n = 1;
  for (let i = 0; i < node.numChildren; i++) n += countTree(node.getChildAt(i)!);
  return n;
}

/**
 * The display objects under a layer; the empty sub-layers its manager keeps there (paths, corners, icon rows)
 * are the layer's own and not counted.
 */
function onLayer(layer: DisplayObjectContainer): number {
  let n = 0;
  for (let i = 0; i < layer.numChildren; i++) {
    const child = layer.getChildAt(i)!;
    if (!(child instanceof DisplayObjectContainer) || child.numChildren > 0) n += countTree(child);
  }
  return n;
}

interface PoolInside {
  commonGroupList: Map<string, { data: object[] | null }>;
}
interface TickerInside {
  timers: { size: number };
  callbacks: unknown[];
}
interface EventsInside {
  groups: Map<string, { lists: Map<string, { slots: (object | null)[] }> }>;
}

function pooled(): number {
  const pool = ManagerContainer.GetManager("IPoolManager") as unknown as PoolInside | undefined;
  let n = 0;
  for (const item of pool?.commonGroupList.values() ?? []) n += item.data?.length ?? 0;
  return n;
}

function listeners(): number {
  const events = EventManager.GetInstance() as unknown as EventsInside;
  let n = 0;
  for (const group of events.groups.values())
    for (const list of group.lists.values()) for (const slot of list.slots) if (slot) n++;
  return n;
}

/** What the client holds; display objects are those on the given layers (and their sub-layers). */
export function readLevels(layers: Layers, more: readonly DisplayObjectContainer[] = []): Levels {
  const ticker = Ticker.instance as unknown as TickerInside;
  let display = onLayer(layers.enemies) + onLayer(layers.aircraft) + onLayer(layers.bullets);
  for (const holder of more)
    for (let i = 0; i < holder.numChildren; i++) display += onLayer(holder.getChildAt(i) as DisplayObjectContainer);
  return {
    display,
    pooled: pooled(),
    timers: ticker.timers.size,
    frameCallbacks: ticker.callbacks.length,
    listeners: listeners(),
  };
}

export function heapBytes(): number {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}
