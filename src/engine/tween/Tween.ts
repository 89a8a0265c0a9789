import { numberOnly } from "../data/parsedValues";
import { Ticker } from "../time/Ticker";
import type { EaseFunction } from "./Ease";

export interface TweenOptions {
  /** Start again from the first step after the last one, for ever. */
  loop?: boolean;
  /** Called after every frame in which the tween moved its target. */
  onChange?: () => void;
  onChangeObj?: unknown;
  /** Writes the numbers of the `to` steps and of `set` steps of numbers only, instead of plain property stores. */
  writer?: TweenWriter | null;
}

/**
 * Gives the target the numbers of a step: `values[i]` for `keys[i]`. A tween's plain stores are shared by
 * every tween and so see every kind of target; such a store takes its number boxed, one small allocation per
 * property and frame. A hot tween (an effect on every hit) brings its own writer, whose stores see only its kind
 * of target and so write the number in place. The values are the tween's own: read them, never keep them.
 */
export type TweenWriter = (target: object, keys: readonly string[], values: Float64Array) => void;

type StepKind = "to" | "wait" | "call" | "set";

/** Frame times are sums of float intervals; a step this close to its end counts as ended. */
const END_EPSILON_MS = 1e-6;

interface Step {
  kind: StepKind;
  /** Position (ms from the tween's start) where the step begins. */
  start: number;
  duration: number;
  keys: string[];
  /** For `to`: values at the step's start; otherwise empty. */
  from: Float64Array;
  /** For `to`: values at the step's end; for `set`: the values given when they are all numbers; otherwise empty. */
  to: Float64Array;
  /** For `to`: the values of a frame between, handed to the writer; otherwise empty. */
  now: Float64Array;
  /** For `to`: values at the step's end; for `set`: the values given. */
  values: unknown[];
  ease: EaseFunction | null;
  fn: ((...args: unknown[]) => void) | null;
  thisObj: unknown;
  args: unknown[];
}

const NO_KEYS: string[] = [];
const NO_NUMBERS = new Float64Array(0);
const NO_VALUES: unknown[] = [];

/**
 * Numbers handed from call to call are boxed (an allocation each) unless the callee is inlined; kept here they
 * are not, so playing a frame or replaying a tween allocates nothing. [0] the frame's milliseconds and [1] the
 * clock at the frame, while the tweens play it; [2] the clock read when a tween is made or replayed; [3] the eased
 * ratio of the step being played.
 */
const frameNumbers = new Float64Array(4);
const FRAME_DT = 0;
const FRAME_TIME = 1;
const NOW = 2;
const EASED = 3;

type Props = Record<string, unknown>;

/**
 * A chain of property changes on one target, played by the ticker's frames.
 *
 * Steps run one after another: `to` moves numeric properties to the given values over a duration (a duration of
 * 0 sets them when the step is reached), `wait` holds, `call` calls a function, `set` gives values at once. Start
 * values are fixed while the chain is built: the target's value when a `to` first names a property, afterwards the
 * value the previous step left. So a looping tween starts each round from the same state. Nothing happens while
 * the chain is built: the first step runs on the first frame after `Tween.get` (steps of length 0 at the start all
 * run on that frame, in order); that first frame plays only the time since the tween was made. A finished tween (not looping) leaves the registry and so releases its target.
 *
 * Removing tweens (any of them, the running one included) from inside a step or an `onChange` is safe: a removed
 * tween runs no further step. A step that throws is reported; the tween goes on from the next step on the next
 * frame. When one frame spans several rounds of a looping tween, the whole rounds in between are skipped.
 */
/** The properties that say where an object stands and how large it is, or how far its content is scrolled. */
const PLACE_KEYS = [
  "x",
  "y",
  "width",
  "height",
  "scaleX",
  "scaleY",
  "rotation",
  "skewX",
  "skewY",
  "anchorOffsetX",
  "anchorOffsetY",
  "scrollH",
  "scrollV",
];

export class Tween {
  /**
   * The registry: `active[0, count)`, null after that. The lists never get shorter: a shorter length would hand
   * back their storage and the registrations of the next hits would allocate it again.
   */
  private static readonly active: (Tween | null)[] = [];
  /** The registration number of each slot of `active`. */
  private static readonly slots: number[] = [];
  private static count = 0;
  private static lastSlot = 0;
  private static ticking = false;
  private static dirty = false;
  private static attached = false;
  private static generation = -1;

  readonly target: object;
  loop: boolean;
  paused = false;
  private readonly onChange: (() => void) | null;
  private readonly onChangeObj: unknown;
  private readonly writer: TweenWriter | null;
  private readonly steps: Step[] = [];
  private readonly chainValues = new Map<string, number>();
  private total = 0;
  private stepIndex = 0;
  private pos = 0;
  /** Where `runTo` plays up to: a field, not an argument, so the number is not boxed on the way. */
  private goal = 0;
  private removed = false;
  /** Its registration: a slot of the registry counts only while its number matches (a replay takes a new one). */
  private slot = 0;
  private finishedHandler: (() => void) | null = null;
  private bornFrame: number;
  /**
   * Clock time when the tween was made or replayed; its first advance counts from here, not from the frame before.
   * It starts as a number: a field that starts undefined holds any value, and each number stored in it is boxed.
   */
  private bornTime = 0;
  private started = false;

  private constructor(target: object, options: TweenOptions | undefined) {
    this.target = target;
    this.loop = options?.loop ?? false;
    this.onChange = options?.onChange ?? null;
    this.onChangeObj = options?.onChangeObj;
    this.writer = options?.writer ?? null;
    this.bornFrame = Ticker.instance.frameCount;
    Ticker.instance.readTimer(frameNumbers, NOW);
    this.bornTime = frameNumbers[NOW]!;
  }

  /** A new tween on target, registered at once; build its steps with the chain methods. */
  static get(target: object, options?: TweenOptions): Tween {
    Tween.follow();
    const tween = new Tween(target, options);
    Tween.register(tween);
    return tween;
  }

  /** Stops and forgets every tween of target. */
  static removeTweens(target: object): void {
    for (let i = 0; i < Tween.count; i++) {
      const tween = Tween.active[i]!;
      if (tween.target === target) tween.markRemoved();
    }
    Tween.compact();
  }

  static removeAllTweens(): void {
    for (let i = 0; i < Tween.count; i++) Tween.active[i]!.markRemoved();
    Tween.compact();
  }

  static pauseTweens(target: object): void {
    Tween.setPausedOf(target, true);
  }

  static resumeTweens(target: object): void {
    Tween.setPausedOf(target, false);
  }

  /** Whether target has a running or paused tween. */
  static hasTweens(target: object): boolean {
    return Tween.registered().some((tween) => tween.target === target && !tween.removed);
  }

  /**
   * Whether target is still on its way somewhere: a running tween of it (neither looping nor paused) changes where it
   * stands, its size or its scroll position. A fade or a flash leaves it where it is.
   */
  static isMoving(target: object): boolean {
    return Tween.registered().some(
      (tween) =>
        tween.target === target &&
        !tween.removed &&
        !tween.loop &&
        !tween.paused &&
        PLACE_KEYS.some((key) => tween.chainValues.has(key)),
    );
  }

  /** Moves the listed numeric properties to these values in duration ms. */
  to(props: Record<string, number>, duration = 0, ease?: EaseFunction): this {
    const keys = Object.keys(props);
    const from = new Float64Array(keys.length);
    const to = new Float64Array(keys.length);
    const values: number[] = [];
    keys.forEach((key, i) => {
      from[i] = this.chainValues.get(key) ?? numberOnly((this.target as Props)[key]);
      const value = numberOnly(props[key]);
      to[i] = value;
      values.push(value);
      this.chainValues.set(key, value);
    });
    const now = new Float64Array(keys.length);
    return this.addStep("to", duration, keys, from, to, now, values, ease ?? null, null, null, NO_VALUES);
  }

  wait(duration: number): this {
    return this.addPlainStep("wait", duration, null, null, NO_VALUES);
  }

  call<A extends unknown[]>(fn: (...args: A) => void, thisObj?: unknown, args?: A): this {
    const call = fn as unknown as (...args: unknown[]) => void;
    return this.addPlainStep("call", 0, call, thisObj, args ?? []);
  }

  /** Gives these values (of any type) at once when the step is reached. */
  set(props: Record<string, unknown>): this {
    const keys = Object.keys(props);
    const values = keys.map((key) => props[key]);
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof value === "number") this.chainValues.set(key, value);
      else this.chainValues.delete(key);
    });
    // Numbers only: the writer can give them, from `to`.
    const numbers = values.every((value) => typeof value === "number")
      ? Float64Array.from(values as number[])
      : NO_NUMBERS;
    return this.addStep("set", 0, keys, NO_NUMBERS, numbers, NO_NUMBERS, values, null, null, null, NO_VALUES);
  }

  /**
   * Plays the chain again from its start as if it were new at this moment (its first step runs on the next
   * frame), registering it anew when it had finished or been removed, and unpaused. Start values stay the ones
   * fixed when the chain was built. A tween played again and again this way allocates nothing.
   */
  replay(): this {
    Tween.follow();
    this.removed = false;
    this.paused = false;
    this.started = false;
    this.stepIndex = 0;
    this.pos = 0;
    this.bornFrame = Ticker.instance.frameCount;
    Ticker.instance.readTimer(frameNumbers, NOW);
    this.bornTime = frameNumbers[NOW]!;
    // Registered at the end as a new tween would be; a slot it may still hold is dropped at the next compaction.
    Tween.dirty = true;
    Tween.register(this);
    return this;
  }

  /** Stops and forgets this tween only (other tweens of its target go on). */
  remove(): void {
    this.markRemoved();
    Tween.compact();
  }

  setPaused(paused: boolean): this {
    this.paused = paused;
    return this;
  }

  /** Milliseconds played in the current round. */
  get position(): number {
    return this.pos;
  }

  /** Length of one round in ms. */
  get duration(): number {
    return this.total;
  }

  /** Whether the tween is still registered (not finished, not removed). */
  get running(): boolean {
    return !this.removed;
  }

  /**
   * Jumps to a position of the first round: properties take their state at that position, `call` steps on the
   * way are skipped. Play goes on from there.
   */
  setPosition(ms: number): void {
    this.stepIndex = 0;
    this.pos = 0;
    this.goal = Math.min(Math.max(ms, 0), this.total);
    this.runTo(false);
  }

  /** @internal Called once when the tween ends by reaching its last step (not when it is removed). */
  onFinished(handler: (() => void) | null): void {
    this.finishedHandler = handler;
  }

  private addStep(
    kind: StepKind,
    duration: number,
    keys: string[],
    from: Float64Array,
    to: Float64Array,
    now: Float64Array,
    values: unknown[],
    ease: EaseFunction | null,
    fn: ((...args: unknown[]) => void) | null,
    thisObj: unknown,
    args: unknown[],
  ): this {
    const length = duration > 0 && Number.isFinite(duration) ? duration : 0;
    this.steps.push({
      kind,
      start: this.total,
      duration: length,
      keys,
      from,
      to,
      now,
      values,
      ease,
      fn,
      thisObj,
      args,
    });
    this.total += length;
    return this;
  }

  /** A step that changes no property. */
  private addPlainStep(
    kind: "wait" | "call",
    duration: number,
    fn: ((...args: unknown[]) => void) | null,
    thisObj: unknown,
    args: unknown[],
  ): this {
    return this.addStep(
      kind,
      duration,
      NO_KEYS,
      NO_NUMBERS,
      NO_NUMBERS,
      NO_NUMBERS,
      NO_VALUES,
      null,
      fn,
      thisObj,
      args,
    );
  }

  /** Plays the frame in `frameNumbers`. */
  private advance(): void {
    const frameDt = frameNumbers[FRAME_DT]!;
    let dt = frameDt;
    if (!this.started) {
      this.started = true;
      dt = Math.min(frameDt, Math.max(0, frameNumbers[FRAME_TIME]! - this.bornTime));
    }
    this.goal = this.pos + dt;
    const done = this.runTo(true);
    if (this.removed) return;
    if (this.onChange) this.onChange.call(this.onChangeObj);
    if (done && !this.removed) {
      this.markRemoved();
      this.finishedHandler?.();
    }
  }

  /** Plays up to `goal`; true when the last step is done and the tween does not loop. */
  private runTo(withCalls: boolean): boolean {
    let at = this.goal;
    for (;;) {
      const steps = this.steps;
      while (this.stepIndex < steps.length) {
        const step = steps[this.stepIndex]!;
        const end = step.start + step.duration;
        if (step.duration > 0 && end - at > END_EPSILON_MS) {
          this.goal = at;
          if (step.kind === "to") this.applyBetween(step);
          this.pos = at;
          return false;
        }
        this.stepIndex++;
        this.applyEnd(step, withCalls);
        if (this.removed) return false;
      }
      if (!this.loop || this.total <= 0 || !withCalls) {
        this.pos = this.total;
        return !this.loop;
      }
      at -= this.total;
      // One frame longer than a round (a long pause): skip the whole rounds between.
      if (at >= this.total) at %= this.total;
      this.stepIndex = 0;
    }
  }

  /** The values of a `to` step at `goal`, which lies inside it. */
  private applyBetween(step: Step): void {
    const ratio = (this.goal - step.start) / step.duration;
    // Each branch stores its number: one value merged from both would be boxed.
    if (step.ease) frameNumbers[EASED] = step.ease(ratio);
    else frameNumbers[EASED] = ratio;
    const eased = frameNumbers[EASED]!;
    const { keys, from, to } = step;
    const writer = this.writer;
    if (writer) {
      const now = step.now;
      for (let i = 0; i < keys.length; i++) now[i] = from[i]! + (to[i]! - from[i]!) * eased;
      writer(this.target, keys, now);
      return;
    }
    const target = this.target as Props;
    for (let i = 0; i < keys.length; i++) target[keys[i]!] = from[i]! + (to[i]! - from[i]!) * eased;
  }

  private applyEnd(step: Step, withCalls: boolean): void {
    if (step.kind === "call") {
      if (withCalls) step.fn!.apply(step.thisObj, step.args);
      return;
    }
    const { keys, values } = step;
    if (keys.length === 0) return;
    if (this.writer && step.to.length === keys.length) {
      this.writer(this.target, keys, step.to);
      return;
    }
    const target = this.target as Props;
    for (let i = 0; i < keys.length; i++) target[keys[i]!] = values[i];
  }

  private markRemoved(): void {
    if (this.removed) return;
    this.removed = true;
    Tween.dirty = true;
  }

  private static register(tween: Tween): void {
    tween.slot = ++Tween.lastSlot;
    Tween.active[Tween.count] = tween;
    Tween.slots[Tween.count] = tween.slot;
    Tween.count++;
    if (!Tween.attached) {
      Tween.attached = true;
      Ticker.instance.addFrameCallback(Tween.tick, Tween);
    }
  }

  /** Tweens left from before the ticker was started afresh (a new test) are dropped. */
  private static follow(): void {
    const generation = Ticker.instance.generation;
    if (generation === Tween.generation) return;
    Tween.generation = generation;
    for (let i = 0; i < Tween.count; i++) Tween.active[i]!.removed = true;
    Tween.active.length = 0;
    Tween.slots.length = 0;
    Tween.count = 0;
    Tween.dirty = false;
    Tween.attached = false;
  }

  /** The registered tweens, as a new list: for the rare questions, not for a frame's work. */
  private static registered(): Tween[] {
    return Tween.active.slice(0, Tween.count) as Tween[];
  }

  private static setPausedOf(target: object, paused: boolean): void {
    for (let i = 0; i < Tween.count; i++) {
      const tween = Tween.active[i]!;
      if (tween.target === target) tween.paused = paused;
    }
  }

  private static tick(dt: number): void {
    const list = Tween.active;
    const slots = Tween.slots;
    const count = Tween.count;
    const frame = Ticker.instance.frameCount;
    frameNumbers[FRAME_DT] = dt;
    frameNumbers[FRAME_TIME] = Ticker.instance.getTimer();
    Tween.ticking = true;
    for (let i = 0; i < count; i++) {
      const tween = list[i]!;
      // Tweens made (or replayed) during this frame start on the next one.
      if (tween.removed || tween.paused || tween.bornFrame >= frame || tween.slot !== slots[i]) continue;
      try {
        tween.advance();
      } catch (error) {
        console.error("[tween] step failed:", error);
      }
    }
    Tween.ticking = false;
    Tween.compact();
  }

  private static compact(): void {
    if (Tween.ticking || !Tween.dirty) return;
    Tween.dirty = false;
    const list = Tween.active;
    const slots = Tween.slots;
    const count = Tween.count;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const tween = list[i]!;
      if (tween.removed || tween.slot !== slots[i]) continue;
      list[kept] = tween;
      slots[kept++] = tween.slot;
    }
    // The slots left behind let go of their tweens (and so of their targets).
    for (let i = kept; i < count; i++) list[i] = null;
    Tween.count = kept;
    if (kept === 0 && Tween.attached) {
      Tween.attached = false;
      Ticker.instance.removeFrameCallback(Tween.tick, Tween);
    }
  }
}
