/** A gun row as the unlock banner reads it. */
export interface UnlockGun {
  readonly level: number;
  readonly open_cost_coin: number;
}

/** A coin-spend tier as the banner reads it. */
export interface SpendTier {
  readonly target_value: number;
}

type RowOf<T> = (id: number) => T | undefined;

/** The first listed gun (ids without a row skipped) whose open cost is above the coins spent toward unlocking. */
export function nextLockedGun<T extends UnlockGun>(
  list: readonly number[],
  spent: number,
  rowOf: RowOf<T>,
): T | undefined {
  for (const id of list) {
    const row = rowOf(id);
    if (row && row.open_cost_coin > spent) return row;
  }
  return undefined;
}

/** The last listed gun before the first locked one; with every gun open, the last listed gun that has a row. */
export function lastUnlockedGun<T extends UnlockGun>(
  list: readonly number[],
  spent: number,
  allOpen: boolean,
  rowOf: RowOf<T>,
): T | undefined {
  let last: T | undefined;
  for (const id of list) {
    const row = rowOf(id);
    if (!row) continue;
    if (!allOpen && row.open_cost_coin > spent) break;
    last = row;
  }
  return last;
}

/** Shots at the main gun's level still needed for an amount; none without a level above 0. */
export function shotsLeft(amount: number, gunLevel: number | undefined): number | undefined {
  if (gunLevel === undefined || !(gunLevel > 0)) return undefined;
  return Math.ceil(amount / gunLevel);
}

/** The first tier in list order whose target the spending has not passed, else the last tier; holes skipped. */
export function currentTier<T extends SpendTier>(
  tiers: readonly (T | null | undefined)[],
  spent: number,
): T | undefined {
  let last: T | undefined;
  for (const tier of tiers) {
    if (!tier) continue;
    if (tier.target_value >= spent) return tier;
    last = tier;
  }
  return last;
}
