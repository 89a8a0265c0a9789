import { PlatformClock } from "./PlatformClock";

/** Beyond this distance a wake-up waits on a time-out first and follows the display only when it is near. */
const NEAR_MS = 250;
/** A hidden page runs no animation frames; a time-out this long after the due instant wakes the ticker anyway. */
const HIDDEN_BACKUP_MS = 50;

/**
 * Real time in the page. Wake-ups land on display refreshes through `requestAnimationFrame`, so frames are drawn
 * in step with the screen; a platform time-out backs them up, because a hidden page runs no animation frames but
 * still runs (throttled) time-outs, and timers must keep firing there.
 */
export class BrowserClock extends PlatformClock {
  /**
   * Half a refresh at 60 Hz: a frame runs on the refresh nearest its due time, so a 30 fps grid lands on every
   * other refresh even though the two drift against each other and refresh times jitter.
   */
  override readonly frameSlackMs = 8;
  private wakeAt = Number.POSITIVE_INFINITY;
  private rafHandle = 0;
  private timeoutHandle: ReturnType<typeof globalThis.setTimeout> | null = null;
  private readonly onBackup = (): void => this.fire();
  private readonly onAnimationFrame = (): void => {
    this.rafHandle = 0;
    if (!this.wake) return;
    if (this.now() >= this.wakeAt - this.frameSlackMs) this.fire();
    else this.rafHandle = requestAnimationFrame(this.onAnimationFrame);
  };

  override requestWake(atMs: number): void {
    this.cancel();
    this.wakeAt = atMs;
    if (!this.wake || !Number.isFinite(atMs)) return;
    const delay = Math.max(0, atMs - this.now());
    if (delay > NEAR_MS) {
      this.timeoutHandle = globalThis.setTimeout(() => this.requestWake(atMs), Math.floor(delay - NEAR_MS / 2));
      return;
    }
    this.rafHandle = requestAnimationFrame(this.onAnimationFrame);
    this.timeoutHandle = globalThis.setTimeout(this.onBackup, Math.ceil(delay) + HIDDEN_BACKUP_MS);
  }

  private fire(): void {
    this.cancel();
    this.wakeAt = Number.POSITIVE_INFINITY;
    this.wake?.();
  }

  protected cancel(): void {
    if (this.rafHandle !== 0) cancelAnimationFrame(this.rafHandle);
    this.rafHandle = 0;
    if (this.timeoutHandle !== null) globalThis.clearTimeout(this.timeoutHandle);
    this.timeoutHandle = null;
  }
}
