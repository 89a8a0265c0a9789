import { type FrameCallback, Ticker } from "./Ticker";

/**
 * A per-frame hook with one callback slot. Setting the slot makes the hook run once per frame from the next
 * frame on; clearing it stops that. The hook can be kept for its owner's whole life and switched any number of
 * times; while its slot is empty it costs the ticker nothing.
 */
export class FrameHook {
  private fn: FrameCallback | null = null;
  private thisObj: unknown = null;

  /** Fills the slot (replacing an earlier callback, which keeps the hook's place in the frame order). */
  set(fn: FrameCallback, thisObj: unknown): void {
    this.fn = fn;
    this.thisObj = thisObj;
    Ticker.instance.addFrameCallback(this.run, this);
  }

  clear(): void {
    this.fn = null;
    this.thisObj = null;
    Ticker.instance.removeFrameCallback(this.run, this);
  }

  get active(): boolean {
    return this.fn !== null;
  }

  private run(dtMs: number): void {
    this.fn?.call(this.thisObj, dtMs);
  }
}
