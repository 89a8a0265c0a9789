// Where a task's position places it: day d + 1 holds (d + 1) x 1000 up to (d + 2) x 1000 - 1; the score rewards
// start at 100000, those on the window's strip (day index 9) end below 110000, those the red dot counts below 200000.

export const DAY_SPAN = 1000;
export const SCORE_START = 100000;
export const STRIP_END = 110000;
export const RED_DOT_SCORE_END = 200000;
/** The window's day index of the score strip. */
export const STRIP_DAY_INDEX = 9;
export const PLAN_DAYS = 8;

/** Positions below this belong to the unlocked days 1 to n. */
export const unlockedEnd = (unlockedDays: number): number => (unlockedDays + 1) * DAY_SPAN;

/** The position range [from, to) of a day index: 0 to 7 the days, 9 the strip; another index holds nothing. */
export function dayRange(dayIndex: number): [number, number] {
  if (dayIndex === STRIP_DAY_INDEX) return [SCORE_START, STRIP_END];
  if (dayIndex < 0 || dayIndex >= PLAN_DAYS) return [0, 0];
  return [(dayIndex + 1) * DAY_SPAN, (dayIndex + 2) * DAY_SPAN];
}
