import type { TableRow } from "./TableNumber";

const instances = new Map<abstract new () => unknown, unknown>();

/** The single instance of a table class, made on first use. */
export function tableInstance<T>(ctor: new () => T): T {
  let instance = instances.get(ctor) as T | undefined;
  if (instance === undefined) {
    instance = new ctor();
    instances.set(ctor, instance);
  }
  return instance;
}

/**
 * Base of every configuration table: rows are read once, at start, into records filed by key. A table that was
 * given no rows stays unread and empty, so every lookup answers nothing.
 */
export abstract class JsonBase<R = TableRow> {
  protected _data = new Map<string, R>();
  protected _bInit = false;

  /** Reads the table once; true when it is read (now or earlier), false when no rows were given. */
  Init(rows: unknown): boolean {
    if (this._bInit) return true;
    if (!Array.isArray(rows)) return false;
    this.InitTable(rows);
    this._bInit = true;
    return true;
  }

  /** Walks the rows in file order, skipping empty rows, and files each record. */
  protected abstract InitTable(rows: readonly unknown[]): void;

  /** Turns one row into the table's record; the base keeps the row as it is. */
  protected InitSubItem(row: TableRow): R {
    return row as R;
  }

  /** Calls the visitor with the record of every row that is not empty, in file order. */
  protected eachRecord(rows: readonly unknown[], visit: (record: R, row: TableRow) => void): void {
    for (const row of rows) {
      if (row === null || typeof row !== "object") continue;
      visit(this.InitSubItem(row as TableRow), row as TableRow);
    }
  }
}
