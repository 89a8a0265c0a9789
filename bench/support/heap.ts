import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
/** A full collection, so a heap reading holds only what is still reachable. */
export const gc = runInNewContext("gc") as () => void;

/** The bytes still reachable after `run` that were not before it, each side read after a full collection. */
export function heapGrowth(run: () => void): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  run();
  gc();
  return process.memoryUsage().heapUsed - before;
}
