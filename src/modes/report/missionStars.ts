/** The kill count of the listed plane ids (an id listed twice counts twice). */
export function achievedCount(kills: ReadonlyMap<number, number>, listed: readonly number[]): number {
  let achieved = 0;
  for (const id of listed) achieved += kills.get(id) ?? 0;
  return achieved;
}

/** The leading thresholds reached, stopping at the first one above the count. */
export function starsOf(achieved: number, thresholds: readonly number[]): number {
  let stars = 0;
  for (const threshold of thresholds) {
    if (threshold > achieved) break;
    stars++;
  }
  return stars;
}
