import { Ticker } from "../../engine/time/Ticker";
import { debug } from "../../framework/tools/debug";
import { coinLayer, type ShowEndRecord } from "./CatchLinks";
import type { CatchPlane } from "./CatchPlane";

/** A score turntable comes this long after its catch (ms). */
export const TURNTABLE_DELAY_MS = 1500;

interface PendingTurntable {
  plane: CatchPlane;
  score: number;
  end: ShowEndRecord | null;
}

/**
 * Score turntables waiting for their show: each new one goes in front and starts its own timer; each timer shows
 * the oldest waiting one, so they come one delay after their catches, in catch order. Emptying the queue starts
 * a new stay: timers of the earlier stay then show nothing, even when the new stay has queued turntables.
 */
export class TurntableQueue {
  private readonly pending: PendingTurntable[] = [];
  private stay = 0;

  Add(plane: CatchPlane, score: number, end: ShowEndRecord | null): void {
    this.pending.unshift({ plane, score, end });
    Ticker.instance.setTimeout(this.ShowOldest, this, TURNTABLE_DELAY_MS, this.stay);
  }

  Clear(): void {
    this.pending.length = 0;
    this.stay++;
  }

  private ShowOldest(stay: number): void {
    if (stay !== this.stay) return;
    const next = this.pending.pop();
    if (!next) return;
    const layer = coinLayer();
    if (layer) layer.ShowTurnable(next.score, next.plane.position, next.end);
    else debug.debug("no coin layer: turntable skipped");
  }
}
