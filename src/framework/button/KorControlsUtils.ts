import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Timer } from "../update/Timer";
import { playGameSound } from "./playGameSound";

/** Default control sound of buttons. */
export const ButtonDefalutSound = "button_sound_mp3";
/** Grow and shrink time of a pressed control; the click fires when the shrink ends. */
const PRESS_MS = 300;
const LONG_PRESS_MS = 500;
/** Channels the control sound may use at once. */
const CONTROL_SOUND_CHANNELS = 2;

type Callback = (() => void) | null | undefined;

/** A control that records its rest scale itself (own buttons record it when made). */
interface RestScale {
  restScaleX?: number;
  restScaleY?: number;
}

function restScaleOf(control: DisplayObject): { x: number; y: number } {
  const rec = control as DisplayObject & RestScale;
  if (rec.restScaleX === undefined || rec.restScaleY === undefined) {
    rec.restScaleX = control.scaleX;
    rec.restScaleY = control.scaleY;
  }
  return { x: rec.restScaleX, y: rec.restScaleY };
}

/**
 * Whether a control would still take a touch now: on the stage, and no holder stops touches to its children (a
 * scene held while a switch it asked for waits for the server). A click due after the press feel checks this, so a
 * second button pressed just after the first cannot start another flow once the first one's switch is under way.
 */
function takesTouches(control: DisplayObject): boolean {
  if (!control.stage || !control.touchEnabled) return false;
  for (let p = control.parent; p; p = p.parent) if (!p.touchChildren) return false;
  return true;
}

function run(fn: Callback, context: unknown): void {
  fn?.call(context ?? undefined);
}

/** With scale 0 a control has no press feel: a plain tap clicks. True when bound that way. */
function bindPlainTap(control: DisplayObject, fn: Callback, context: unknown, scaleDelta: number): boolean {
  if (scaleDelta) return false;
  control.addEventListener(TouchEvent.TOUCH_TAP, () => run(fn, context));
  return true;
}

/** Press and release of one control: grow while pressed, shrink back, and the step that follows the shrink. */
class PressFeel {
  pressed = false;

  /** Records the rest scale now, when the touch handling is bound (own buttons recorded theirs when made). */
  constructor(
    private readonly control: DisplayObject,
    private readonly delta: number,
  ) {
    restScaleOf(control);
  }

  grow(): void {
    this.pressed = true;
    const rest = restScaleOf(this.control);
    Tween.get(this.control).to({ scaleX: rest.x + this.delta, scaleY: rest.y + this.delta }, PRESS_MS, Ease.backInOut);
  }

  shrink(then?: () => void): void {
    const rest = restScaleOf(this.control);
    const tween = Tween.get(this.control).to({ scaleX: rest.x, scaleY: rest.y }, PRESS_MS, Ease.backInOut);
    if (then) tween.call(then);
  }

  /** The finger lifted on the control: once the shrink ends, a still-pressed control clicks. */
  release(onClick: () => void): void {
    this.shrink(() => {
      if (!this.pressed || !takesTouches(this.control)) return;
      Tween.removeTweens(this.control);
      onClick();
    });
  }
}

/** The client's touch feel for any control: press scaling, the click after the shrink, long press, sound. */
export class KorControlsUtils {
  /**
   * Binds a click. With scale 0 a plain tap clicks at once; otherwise the control grows by scaleDelta while
   * pressed and clicks 300 ms after the finger lifts on it. A completed click leaves the pressed flag set; only a
   * release outside or a cancel clears it.
   */
  static AddButtonTouchEevent(
    control: DisplayObject | null | undefined,
    fn: Callback,
    context: unknown,
    scaleDelta: number,
  ): void {
    if (!control || bindPlainTap(control, fn, context, scaleDelta)) return;
    const feel = new PressFeel(control, scaleDelta);
    const abandon = (): void => {
      feel.pressed = false;
      feel.shrink();
    };
    control.addEventListener(TouchEvent.TOUCH_BEGIN, () => feel.grow());
    control.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, abandon);
    control.addEventListener(TouchEvent.TOUCH_CANCEL, abandon);
    control.addEventListener(TouchEvent.TOUCH_END, () => feel.release(() => run(fn, context)));
  }

  /** Binds a click and a long press: onLongStart 500 ms into a press, onLongEnd when that press ends. */
  static AddButtonLongTouchEevent(
    control: DisplayObject | null | undefined,
    onClick: Callback,
    onLongStart: Callback,
    onLongEnd: Callback,
    context: unknown,
    scaleDelta: number,
  ): void {
    if (!control || bindPlainTap(control, onClick, context, scaleDelta)) return;
    const feel = new PressFeel(control, scaleDelta);
    const timer = new Timer();
    let longPress = false;
    const endLong = (): void => {
      longPress = false;
      run(onLongEnd, context);
    };
    control.addEventListener(TouchEvent.TOUCH_BEGIN, () => {
      feel.grow();
      timer.SetTimeout(
        () => {
          longPress = true;
          run(onLongStart, context);
        },
        null,
        LONG_PRESS_MS,
      );
    });
    const abandon = (): void => {
      feel.pressed = false;
      feel.shrink();
      if (longPress) endLong();
      else timer.Clear();
    };
    control.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, abandon);
    control.addEventListener(TouchEvent.TOUCH_CANCEL, abandon);
    control.addEventListener(TouchEvent.TOUCH_END, () => {
      timer.Clear();
      feel.release(() => {
        if (longPress) endLong();
        else run(onClick, context);
      });
    });
  }

  /** Plays the control's own sound, or the default control sound, on at most two channels. */
  static PlayControlSound(control: { soundName?: string | null } | null | undefined): void {
    if (!control) return;
    playGameSound(control.soundName || ButtonDefalutSound, CONTROL_SOUND_CHANNELS);
  }
}
