import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { KorList } from "../../../framework/controls/KorList";
import { GetINoviceGrouwthManager } from "../../../framework/registry/Accessors";
import { ViewBase } from "../../../framework/view/ViewBase";
import { giftCell } from "./giftCell";
import type { NoviceGrowthTaskItem } from "./NoviceGrowthTaskItem";

/** The bar's value under each score reward of the strip; a strip longer than this reads 1000 past its end. */
const ANCHORS = [80, 250, 420, 590, 765, 935, 1000];
const BAR_MAX = 1000;
const LAST_ANCHOR = 935;
const LAST_SPAN = 65;

const anchor = (k: number): number => ANCHORS[k] ?? BAR_MAX;

/**
 * The bar value for a plan score over the strip's targets: up to the first target a share of its anchor, between
 * two targets the share of the way between their anchors, past the last target its anchor plus a share of the rest.
 */
export function stripBarValue(score: number, targets: readonly number[]): number {
  if (score === 0 || targets.length === 0) return 0;
  const first = targets[0]!;
  if (score <= first) return (80 * score) / first;
  for (let k = targets.length - 1; k >= 0; k--) {
    const t = targets[k]!;
    if (score < t) continue;
    if (k === targets.length - 1) return LAST_ANCHOR + (LAST_SPAN * score) / BAR_MAX;
    const next = targets[k + 1]!;
    return anchor(k) + ((anchor(k + 1) - anchor(k)) * (score - t)) / (next - t);
  }
  return 0;
}

/** The score strip of the growth-plan window: its score rewards over a bar of the plan score. */
@RegisterComponent("DayListComponet")
export class DayListComponet extends ViewBase {
  daysList: KorList | null = null;
  scoreBar: ProgressBar | null = null;

  override OnInit(): void {
    super.OnInit();
    if (this.daysList) this.daysList.ItemRenderer = giftCell;
    if (this.scoreBar) {
      this.scoreBar.maximum = BAR_MAX;
      this.scoreBar.slideDuration = 0;
    }
  }

  setListData(list: NoviceGrowthTaskItem[]): void {
    const bar = this.scoreBar;
    if (bar) {
      bar.slideDuration = 0;
      bar.maximum = BAR_MAX;
      bar.value = 0;
    }
    this.daysList?.SetData(list);
    const score = Number(GetINoviceGrouwthManager()?.GetDetailValue(2)) || 0;
    if (bar)
      bar.value = stripBarValue(
        score,
        list.map((t) => Number(t.completeValue) || 0),
      );
  }
}
