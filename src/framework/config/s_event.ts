import { event_item_info } from "./event_item_info";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { columnText, hasText, type TableRow, tableNumber } from "./TableNumber";

/** The fire events along one path. */
export interface s_event_item {
  /** Path id. */
  readonly id: number;
  /** Column number N (1 to 15, tied to the N-th point of the path) to the events of that point. */
  readonly events: ReadonlyMap<number, readonly event_item_info[]>;
}

/** The highest event column read; columns numbered above it are ignored. */
const LAST_EVENT_COLUMN = 15;

function readEvents(text: string): event_item_info[] {
  const list: event_item_info[] = [];
  for (const entry of text.split(";")) {
    const pieces = entry.split(",");
    const idSkill = tableNumber(pieces[0]);
    if (idSkill === 0 || Number.isNaN(idSkill)) continue;
    const delay = tableNumber(pieces[1]);
    list.push(new event_item_info(idSkill, Number.isNaN(delay) ? 0 : delay));
  }
  return list;
}

/** Timed fire events along paths, by path id. */
export class s_event extends KeyedTable<s_event_item> {
  static get Ins(): s_event {
    return tableInstance(s_event);
  }

  protected override InitSubItem(row: TableRow): s_event_item {
    const events = new Map<number, event_item_info[]>();
    for (let n = 1; n <= LAST_EVENT_COLUMN; n++) {
      const value = row[`event${n}`];
      if (hasText(value)) events.set(n, readEvents(columnText(value)));
    }
    return { id: tableNumber(row["PathID"]), events };
  }
}
