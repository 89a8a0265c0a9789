import { FrameHook } from "../../engine/time/FrameHook";

/** The display node a shaker moves. */
export interface ShockTarget {
  x: number;
  y: number;
}

/** Offsets of the two kinds, as x, y pairs, in the order they are run through. */
const MAP_OFFSETS: readonly number[] = [0, 30, 30, 4, -30, -20];
const SPRITE_OFFSETS: readonly number[] = [7, 0, -7, 0, 7, 0];

/**
 * Shakes one display node: it jumps through a short list of offsets from its rest position, one offset per
 * rendered frame, `repeatCount` times over, and then snaps back. Frames, not elapsed time, pace it, so a slow
 * device shakes as many steps as a fast one.
 */
export class ShockUtils {
  static readonly MAP = 0;
  static readonly SPRITE = 1;

  /** The node that shakes; set directly by the owner when it binds the shaker. */
  target: ShockTarget | null = null;
  repeatCount = 0;

  private type = ShockUtils.MAP;
  private readonly offsets: number[] = [...MAP_OFFSETS];
  private shockLength = MAP_OFFSETS.length / 2;
  private curStep = 0;
  private restX = 0;
  private restY = 0;
  private readonly frame = new FrameHook();

  get kind(): number {
    return this.type;
  }

  /** Selects the kind; an unknown kind is stored but keeps the offsets it had. */
  shock(kind: number = ShockUtils.MAP): void {
    this.type = kind;
    const table = kind === ShockUtils.MAP ? MAP_OFFSETS : kind === ShockUtils.SPRITE ? SPRITE_OFFSETS : null;
    if (!table) return;
    this.offsets.length = 0;
    for (const value of table) this.offsets.push(value);
    this.shockLength = table.length / 2;
  }

  /** Starts from the target's current position; a running shake first puts the target back. */
  start(repeats = 1): void {
    if (this.frame.active) this.stop();
    this.repeatCount = repeats;
    this.curStep = 0;
    const target = this.target;
    if (!target) return;
    this.restX = target.x;
    this.restY = target.y;
    this.frame.set(this.onFrame, this);
  }

  /** Puts the target back at its rest position ((0, 0) before any start) and ends the shake. */
  stop(): void {
    this.frame.clear();
    const target = this.target;
    if (!target) return;
    target.x = this.restX;
    target.y = this.restY;
  }

  destroy(): void {
    this.stop();
    this.target = null;
  }

  private onFrame(): void {
    const target = this.target;
    if (!target || this.curStep >= this.shockLength * this.repeatCount) {
      this.stop();
      return;
    }
    const at = (this.curStep % this.shockLength) * 2;
    target.x = this.restX + this.offsets[at]!;
    target.y = this.restY + this.offsets[at + 1]!;
    this.curStep++;
  }
}
