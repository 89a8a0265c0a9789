import { Event } from "../../engine/events/Event";
import type { EventFunc } from "../events/EventFunc";

/** A layout's timeline animation as the controls drive it: play from a position, stop, a "complete" notice. */
export interface TimelineTarget {
  play(position?: number): void;
  stop(): void;
  addEventListener(type: string, fn: () => void, thisObject?: unknown): void;
  removeEventListener(type: string, fn: () => void, thisObject?: unknown): void;
}

export function isTimelineTarget(value: unknown): value is TimelineTarget {
  const t = value as Partial<TimelineTarget> | null | undefined;
  return typeof t?.play === "function" && typeof t.stop === "function" && typeof t.addEventListener === "function";
}

/** Where each run starts: just after the start, so a timeline's first values are already applied. */
const START_POSITION = 1;

/**
 * Plays one timeline animation a number of times, or without end. Its complete listener stays on the timeline
 * between plays (idle while stopped), so playing again, as effects do on every hit, adds and drops no listener.
 */
export class AnimItem {
  name = "";
  /** Play count; below 1 means without end. */
  runTime = 0;
  target: TimelineTarget | null = null;
  /** Plays still to go in the current run. */
  playTimes = 0;
  CompleteFunc: EventFunc | null = null;
  context: unknown = null;
  private listening: TimelineTarget | null = null;
  private active = false;

  /** Overwrites `runTime`: a later `AutoPlay` keeps this count. */
  Play(times = 0, onComplete?: EventFunc | null, context?: unknown): void {
    this.Stop();
    this.runTime = times;
    this.playTimes = times;
    this.CompleteFunc = onComplete ?? null;
    this.context = context ?? null;
    const target = this.target;
    if (!target) return;
    this.Listen(target);
    this.active = true;
    target.play(START_POSITION);
  }

  AutoPlay(onComplete?: EventFunc | null, context?: unknown): void {
    this.Play(this.runTime, onComplete, context);
  }

  Stop(): void {
    this.active = false;
    if (!this.target) return;
    this.target.stop();
    this.playTimes = 0;
  }

  /** Moves the complete listener to target when the item was given another timeline. */
  private Listen(target: TimelineTarget): void {
    if (this.listening === target) return;
    this.listening?.removeEventListener(Event.COMPLETE, this.OnComplete, this);
    target.addEventListener(Event.COMPLETE, this.OnComplete, this);
    this.listening = target;
  }

  /** The end of a counted run calls back only when both a callback and its object were given. */
  private OnComplete(): void {
    const target = this.target;
    if (!this.active || !target || target !== this.listening) return;
    if (this.runTime < 1) {
      target.play(START_POSITION);
      return;
    }
    this.playTimes--;
    if (this.playTimes > 0) {
      target.play(START_POSITION);
      return;
    }
    this.Stop();
    if (this.CompleteFunc && this.context) this.CompleteFunc.call(this.context);
  }
}
