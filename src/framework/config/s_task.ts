import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { columnText, hasText, optionalList, type TableRow, tableNumber } from "./TableNumber";

/** One task. */
export interface s_task_item {
  readonly id: number;
  /** Rooms of the task; nothing when the column is missing or empty. */
  readonly room_id_list: readonly number[] | undefined;
  readonly name: unknown;
  readonly note: unknown;
  readonly style: unknown;
  readonly pre_task_id: number;
  readonly target_type: number;
  /** Pieces separated by ":", the second being the amount to reach. */
  readonly target_value: unknown;
  readonly task_time: number;
  /** Reward id (key of `s_reward`). */
  readonly reward: number;
  /** Activity points the task gives. */
  readonly liveness: number;
  readonly source_value: unknown;
  readonly source_status: unknown;
}

/** Tasks by id. */
export class s_task extends KeyedTable<s_task_item> {
  static get Ins(): s_task {
    return tableInstance(s_task);
  }

  /** The number of the second ":" piece of a target text, or 0 when the text or that piece is missing or empty. */
  static GetTaskMaxValue(text: unknown): number {
    if (!hasText(text)) return 0;
    const piece = columnText(text).split(":")[1];
    return piece === undefined || piece === "" ? 0 : tableNumber(piece);
  }

  /** The same reading, of the server's progress text of a task. */
  static GetTaskCompleteValue(text: unknown): number {
    return s_task.GetTaskMaxValue(text);
  }

  /** Whether the progress has reached the task's target (false when either reads as not-a-number). */
  static taskIsDone(task: s_task_item | undefined | null, progress: unknown): boolean {
    if (!task) return false;
    return s_task.GetTaskCompleteValue(progress) >= s_task.GetTaskMaxValue(task.target_value);
  }

  protected override InitSubItem(row: TableRow): s_task_item {
    return {
      id: tableNumber(row["TASK_ID"]),
      room_id_list: optionalList(row["ROOM_IDS"], ";"),
      name: row["NAME"],
      note: row["NOTE"],
      style: row["STYLE"],
      pre_task_id: tableNumber(row["PRE_TASKID"]),
      target_type: tableNumber(row["TARGET_TYPE"]),
      target_value: row["TARGET_VALUE"],
      task_time: tableNumber(row["TASK_TIME"]),
      reward: tableNumber(row["REWARD"]),
      liveness: tableNumber(row["LIVENESS"]),
      source_value: row["SOURCE_VALUE"],
      source_status: row["SOURCE_STATUS"],
    };
  }
}
