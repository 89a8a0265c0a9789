/** Maps the progress of a tween step (0 to 1) to the share of the change applied. */
export type EaseFunction = (t: number) => number;

const BACK = 1.70158;
/**
 * A larger overshoot for each half of backInOut, which is scaled to half height and so would
 * otherwise overshoot less.
 */
const BACK_IN_OUT = BACK * 1.525;
const HALF_PI = Math.PI / 2;

/**
 * Four parabolas that meet at 1: at t = 1 / 2.75 the first gives 7.5625 / 7.5625 = 1, and each
 * later arc starts and ends at 1, dipping to 0.75, 0.9375 and 0.984375.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The easing curves of tweens and layout timelines (a timeline names them by these member names). */
export class Ease {
  static readonly linear: EaseFunction = (t) => t;
  static readonly quadIn: EaseFunction = (t) => t * t;
  static readonly quadOut: EaseFunction = (t) => t * (2 - t);
  static readonly quadInOut: EaseFunction = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));
  static readonly cubicIn: EaseFunction = (t) => t * t * t;
  static readonly cubicOut: EaseFunction = (t) => 1 - (1 - t) ** 3;
  static readonly quartIn: EaseFunction = (t) => t ** 4;
  static readonly quartOut: EaseFunction = (t) => 1 - (1 - t) ** 4;
  static readonly sineIn: EaseFunction = (t) => 1 - Math.cos(t * HALF_PI);
  static readonly sineOut: EaseFunction = (t) => Math.sin(t * HALF_PI);
  static readonly sineInOut: EaseFunction = (t) => (1 - Math.cos(Math.PI * t)) / 2;
  /**
   * Goes below 0 first, to about -0.1 near t = 0.42, so callers must accept shares outside 0 to 1.
   */
  static readonly backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
  static readonly backOut: EaseFunction = (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  };
  static readonly backInOut: EaseFunction = (t) => {
    const u = t * 2;
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  };
  static readonly elasticOut: EaseFunction = (t) => {
    // The ends are pinned because the formula misses the goal slightly: at t = 1 it gives about
    // 1.0005.
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1;
  };
  static readonly bounceOut: EaseFunction = bounceOut;

  /**
   * Static fields initialise in source order, so a curve declared below this map would be missing
   * from it. Static methods are not enumerable and stay out.
   */
  private static readonly byName: ReadonlyMap<string, EaseFunction> = new Map(
    Object.entries(Ease).filter((e): e is [string, EaseFunction] => typeof e[1] === "function"),
  );

  /** The curve of a name ("sineOut"), or nothing for an unknown name. */
  static named(name: string): EaseFunction | undefined {
    return Ease.byName.get(name);
  }
}
