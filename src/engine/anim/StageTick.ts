import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../events/Event";
import { Ticker } from "../time/Ticker";

/**
 * Frame ticks for an animated display object, only while it runs and is on the stage. An animation that leaves
 * the stage rests where it is (and is not held by the ticker, so a dropped object is freed) and goes on when it
 * comes back.
 */
export class StageTick {
  private wanted = false;

  /** onTick runs on thisObj (default: the owner). */
  constructor(
    private readonly owner: DisplayObject,
    private readonly onTick: (dtMs: number) => void,
    private readonly thisObj: unknown = owner,
  ) {
    owner.addEventListener(Event.ADDED_TO_STAGE, this.update, this);
    owner.addEventListener(Event.REMOVED_FROM_STAGE, this.update, this);
  }

  get running(): boolean {
    return this.wanted;
  }

  set running(value: boolean) {
    this.wanted = value;
    this.update();
  }

  private update(): void {
    if (this.wanted && this.owner.stage !== null) Ticker.instance.addFrameCallback(this.tick, this);
    else Ticker.instance.removeFrameCallback(this.tick, this);
  }

  private tick(dtMs: number): void {
    this.onTick.call(this.thisObj, dtMs);
  }
}
