/** The bar runs from 0 to this; each tier owns an equal fifth. */
const TIER_SPAN = 20000;
const BAR_FULL = 100000;

/**
 * Where the coins spent sit on the tier bar: below the first target, the share of the first span; past a tier,
 * its span's end plus the share of the way to the next target; at or past the last target, the full bar.
 */
export function tierBarValue(targets: readonly number[], spent: number): number {
  const first = targets[0];
  if (first === undefined) return 0;
  if (spent < first) return (TIER_SPAN * spent) / first;
  let a = 0;
  for (let i = targets.length - 1; i >= 0; i--) {
    if (spent >= (targets[i] ?? 0)) {
      a = i;
      break;
    }
  }
  if (a === targets.length - 1) return BAR_FULL;
  const from = targets[a] ?? 0;
  const to = targets[a + 1] ?? 0;
  return TIER_SPAN * (a + 1) + (TIER_SPAN * (spent - from)) / (to - from);
}
