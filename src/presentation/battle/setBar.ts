import type { ProgressBar } from "../../engine/ui/ProgressBar";

/** Sets a progress bar from 0 to `maximum` at `value`; nothing without the bar. */
export function setBar(bar: ProgressBar | undefined, maximum: number, value: number): void {
  if (!bar) return;
  bar.minimum = 0;
  bar.maximum = maximum;
  bar.value = value;
}
