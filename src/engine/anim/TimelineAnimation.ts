import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { Ease } from "../tween/Ease";
import { Tween, type TweenWriter } from "../tween/Tween";

/** One step of a timeline item: give values at once, tween numeric values (ease by name), or hold. */
export type TimelineStep =
  | { set: Record<string, number | string | boolean> }
  | { to: Record<string, number>; duration: number; ease?: string }
  | { wait: number };

/** One animated object of a timeline with its steps, played one after another. */
export interface TimelineItem {
  target: object;
  steps: TimelineStep[];
}

function stepLength(step: TimelineStep): number {
  const ms = "to" in step ? step.duration : "wait" in step ? step.wait : 0;
  return ms > 0 && Number.isFinite(ms) ? ms : 0;
}

/**
 * A named animation of a layout: per target, a list of steps. Every item runs as a tween on its target (so
 * removing a target's tweens stops its item), all from the same start; one run lasts as long as the longest item
 * and ends with `Event.COMPLETE`, also when an item was stopped from outside.
 *
 * Each run starts from the same first state: the values the targets had when the timeline was first played or
 * reset (for every property its steps name), followed by the steps at position 0. `reset` puts the targets in
 * that state without playing. The tweens are built at the first play or reset and replayed by every later run,
 * so playing a timeline again (an effect shown on every hit) allocates nothing.
 */
export class TimelineAnimation extends EventDispatcher {
  /** Start again from 0 after each complete notice. */
  loop = false;
  readonly items: readonly TimelineItem[];
  /** Length of one run in ms. */
  readonly duration: number;
  /** How the item tweens write their numbers (see `TweenWriter`); read when they are built, at the first play or reset. */
  writer: TweenWriter | null = null;
  /** One tween per item, then the run's own clock; built once. */
  private tweens: Tween[] | null = null;
  private playing = false;
  private run = 0;
  private readonly onClockDone = (): void => this.finish();

  constructor(items: readonly TimelineItem[]) {
    super();
    this.items = items.slice();
    this.duration = this.items.reduce(
      (most, item) =>
        Math.max(
          most,
          item.steps.reduce((t, s) => t + stepLength(s), 0),
        ),
      0,
    );
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from positionMs (the targets jump to their state there at once); restarts a running play. */
  play(positionMs = 0): void {
    this.stop();
    const tweens = this.built();
    const position = Math.max(0, positionMs);
    for (let i = 0; i < tweens.length; i++) tweens[i]!.replay().setPosition(position);
    this.playing = true;
  }

  /** Stops where the targets are; no complete notice. */
  stop(): void {
    this.run++;
    if (!this.playing) return;
    this.playing = false;
    this.removeTweens();
  }

  /** Stops and puts every target in its first state. */
  reset(): void {
    this.stop();
    const tweens = this.built();
    // A removed tween runs no step, so each is registered for the jump and removed again.
    for (let i = 0; i < this.items.length; i++) tweens[i]!.replay().setPosition(0);
    this.removeTweens();
  }

  private finish(): void {
    const run = this.run;
    this.playing = false;
    // Items paused from outside end with the run too, so no tween outlives it.
    this.removeTweens();
    this.dispatchEventWith(Event.COMPLETE);
    // A listener may have played or stopped the timeline already; that wins over the loop.
    if (this.loop && run === this.run) this.play(0);
  }

  private removeTweens(): void {
    const tweens = this.tweens;
    if (tweens) for (let i = 0; i < tweens.length; i++) tweens[i]!.remove();
  }

  /** The tweens, built at the first call. */
  private built(): Tween[] {
    // The building is a method of its own: its closure would make every call allocate its scope, the many
    // calls that only find the tweens built included.
    return this.tweens ?? this.buildAll();
  }

  /** The item tweens from the first state, then the clock, made last so on the final frame the items end first. */
  private buildAll(): Tween[] {
    const tweens = this.items.map((item) => this.build(item, this.firstStateOf(item)));
    const clock = Tween.get(this).wait(this.duration);
    clock.onFinished(this.onClockDone);
    tweens.push(clock);
    for (const tween of tweens) tween.remove();
    this.tweens = tweens;
    return tweens;
  }

  private build(item: TimelineItem, first: Record<string, unknown>): Tween {
    const tween = Tween.get(item.target, { writer: this.writer }).set(first);
    for (const step of item.steps) {
      if ("set" in step) tween.set(step.set);
      else if ("to" in step) tween.to(step.to, step.duration, step.ease ? Ease.named(step.ease) : undefined);
      else if ("wait" in step) tween.wait(step.wait);
    }
    return tween;
  }

  /** The values the item's target has now for every property its steps name. */
  private firstStateOf(item: TimelineItem): Record<string, unknown> {
    const target = item.target as Record<string, unknown>;
    const state: Record<string, unknown> = {};
    for (const step of item.steps) {
      const props = "set" in step ? step.set : "to" in step ? step.to : null;
      if (!props) continue;
      for (const key of Object.keys(props)) {
        if (key in state) continue;
        const value = target[key];
        if (value !== undefined) state[key] = value;
      }
    }
    return state;
  }
}
