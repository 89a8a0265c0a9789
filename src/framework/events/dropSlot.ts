/** Removes the slot at `index`, closing up the later slots in place (no allocation, unlike `splice`). */
export function dropSlot<T>(slots: T[], index: number): void {
  const last = slots.length - 1;
  for (let i = index; i < last; i++) slots[i] = slots[i + 1] as T;
  slots.length = last;
}
