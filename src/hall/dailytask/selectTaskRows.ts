import { s_task } from "../../framework/config/s_task";
import type { DailyTaskEntry } from "./DailyTaskManager";

/** The target types of the window's four rows, in row order. */
export const ROW_TYPES = [6, 9, 10, 13] as const;
const NOT_REACHED = 1;

const typeOf = (entry: DailyTaskEntry): number | undefined => s_task.Ins.GetItem(entry.task_id)?.target_type;

/**
 * One entry per row type: from the first run of consecutive entries of that type, its first entry still to
 * reach, else the run's last entry. A type without entries gets no row.
 */
export function selectTaskRows(list: readonly DailyTaskEntry[]): DailyTaskEntry[] {
  const rows: DailyTaskEntry[] = [];
  for (const type of ROW_TYPES) {
    let i = list.findIndex((entry) => typeOf(entry) === type);
    if (i < 0) continue;
    let pick: DailyTaskEntry | undefined;
    for (; i < list.length && typeOf(list[i]!) === type; i++) {
      pick = list[i]!;
      if (pick.status === NOT_REACHED) break;
    }
    if (pick) rows.push(pick);
  }
  return rows;
}
