/**
 * A figure's goal as the benchmarks print it: the goal, the figure's ratio to it, and a mark when it is missed.
 * A ratio of 1 or below meets an upper bound; 1 or above meets a lower one.
 */
export function goal(value: number, op: "<=" | ">=", target: number, unit = ""): string {
  const met = op === "<=" ? value <= target : value >= target;
  const ratio = target === 0 ? Number.POSITIVE_INFINITY : value / target;
  return `(goal ${op} ${target}${unit ? ` ${unit}` : ""}, ${ratio.toFixed(2)} of it${met ? "" : ", MISSED"})`;
}
