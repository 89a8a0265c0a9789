import { PlatformClock } from "./PlatformClock";

/**
 * Real time in Node from `performance.now()` and the platform's time-outs. Its time-outs are unreferenced, so
 * a ticker that merely waits for its next frame never keeps a Node process alive.
 */
export class NodeClock extends PlatformClock {
  override readonly frameSlackMs = 0;
  private handle: ReturnType<typeof globalThis.setTimeout> | null = null;

  override requestWake(atMs: number): void {
    this.cancel();
    if (!this.wake || !Number.isFinite(atMs)) return;
    // Platform time-outs count whole milliseconds; rounding up avoids waking just before the due instant.
    const delay = Math.max(0, Math.ceil(atMs - this.now()));
    const handle = globalThis.setTimeout(() => {
      this.handle = null;
      this.wake?.();
    }, delay);
    if (typeof handle === "object" && handle !== null && "unref" in handle) handle.unref();
    this.handle = handle;
  }

  protected cancel(): void {
    if (this.handle !== null) globalThis.clearTimeout(this.handle);
    this.handle = null;
  }
}
