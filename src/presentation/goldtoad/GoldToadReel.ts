import type { DisplayObject } from "../../engine/display/DisplayObject";
import { clearTimeout, setTimeout } from "../../engine/time/timers";
import { Tween } from "../../engine/tween/Tween";
import { FIRST_STEP, lastStep, prevDigit, REEL_PITCH, stepDigit, stepMs } from "./reelSteps";

/** A label of a reel: only its text is written. */
export interface ReelLabel {
  text: string;
}

/** One label group of a reel window and the label it holds. */
export interface ReelFace {
  readonly group: DisplayObject | null;
  readonly label: ReelLabel | null;
}

const REST_TEXTS = ["7", "8"] as const;

/**
 * One reel of the god-of-wealth show: a window onto two label groups stacked a pitch apart. Each step writes the
 * incoming digit into the group below the window and the outgoing one into the group in view, moves both up by a
 * pitch, and puts the group that left the window back below it. Steps follow each other on the clock, so a reel
 * stops at an exact time whatever the frame rate.
 */
export class GoldToadReel {
  /** Which face is in view (at y 0); the other waits at y 97. */
  private front = 0;
  private step = 0;
  private digit = 0;
  private timer = 0;
  private onStop: (() => void) | null = null;

  constructor(private readonly faces: readonly [ReelFace, ReelFace]) {}

  /** At rest: the faces at 0 and 97 showing "7" and "8". */
  Reset(): void {
    this.Stop();
    this.front = 0;
    this.faces.forEach((face, i) => {
      if (face.group) face.group.y = i * REEL_PITCH;
      if (face.label) face.label.text = REST_TEXTS[i]!;
    });
  }

  /** Rolls onto the digit; `onStop` runs when the last step has ended. */
  Roll(digit: number, onStop: () => void): void {
    this.Stop();
    this.digit = digit;
    this.onStop = onStop;
    this.step = FIRST_STEP;
    this.BeginStep();
  }

  /** Ends a roll where it stands: no further step, no stop call. */
  Stop(): void {
    clearTimeout(this.timer);
    this.timer = 0;
    this.onStop = null;
    for (const face of this.faces) if (face.group) Tween.removeTweens(face.group);
  }

  private BeginStep(): void {
    const shown = stepDigit(this.step);
    const out = this.faces[this.front]!;
    const next = this.faces[1 - this.front]!;
    if (next.label) next.label.text = String(shown);
    if (out.label) out.label.text = String(prevDigit(shown));
    const ms = stepMs(this.step, this.digit);
    if (out.group) Tween.get(out.group).to({ y: -REEL_PITCH }, ms);
    if (next.group) Tween.get(next.group).to({ y: 0 }, ms);
    this.timer = setTimeout(this.EndStep, this, ms);
  }

  private EndStep(): void {
    this.timer = 0;
    const out = this.faces[this.front]!;
    const next = this.faces[1 - this.front]!;
    for (const face of this.faces) if (face.group) Tween.removeTweens(face.group);
    if (next.group) next.group.y = 0;
    if (out.group) out.group.y = REEL_PITCH;
    this.front = 1 - this.front;
    if (this.step < lastStep(this.digit)) {
      this.step++;
      this.BeginStep();
      return;
    }
    const done = this.onStop;
    this.onStop = null;
    done?.();
  }
}
