/** Where an id goes in an ascending id list: the position of the first id not below it. */
export function SortedIndexOf(ids: readonly number[], planeId: number): number {
  let lo = 0;
  let hi = ids.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ids[mid]! < planeId) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
