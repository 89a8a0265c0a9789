const SCALES = [1, 10, 100, 1000, 10000] as const;

/**
 * Rounds to a number of decimals (0 to 4), halves away from zero like a decimal print would, without building
 * a string: the path and heading arithmetic runs for every plane on every frame.
 */
export function roundTo(value: number, digits: 0 | 1 | 2 | 3 | 4): number {
  const scale = SCALES[digits];
  const scaled = Math.round(Math.abs(value) * scale) / scale;
  return value < 0 ? -scaled : scaled;
}
