// The roll of one reel: steps 8, 9, 10 ... 40 + d, each showing its number's last digit, so the reel passes 8
// and 9, then 0 to 9 three times, then 0 up to d and stops on d.

export const FIRST_STEP = 8;
/** The distance between the two label groups of a reel, and the height of its window. */
export const REEL_PITCH = 97;
const FAST_UNTIL_STEP = 15;
const SLOW_MS = 100;
const FAST_MS = 80;
const LAST_MS = 500;
const LARGEST_MULTIPLE = 999;

export function lastStep(digit: number): number {
  return 40 + digit;
}

/** The digit a step brings into view. */
export function stepDigit(step: number): number {
  return step < 10 ? step : step % 10;
}

/** The digit that leaves the view as `digit` comes in. */
export function prevDigit(digit: number): number {
  return digit === 0 ? 9 : digit - 1;
}

/** 100 ms below step 15, 80 ms from there, 500 ms for each of the last two steps. */
export function stepMs(step: number, digit: number): number {
  if (step >= lastStep(digit) - 1) return LAST_MS;
  return step < FAST_UNTIL_STEP ? SLOW_MS : FAST_MS;
}

/**
 * The three digits the reels stop on: those of the multiple, which is held to 0..999 (not-a-number counts as 0)
 * and padded with leading zeros, so the three reels always roll and the show always ends.
 */
export function reelDigits(multiple: number): [number, number, number] {
  const held = Number.isNaN(multiple) ? 0 : Math.min(LARGEST_MULTIPLE, Math.max(0, Math.floor(multiple)));
  return [Math.floor(held / 100), Math.floor(held / 10) % 10, held % 10];
}
