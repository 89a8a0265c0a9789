import { JsonBase } from "./JsonBase";
import { tableKey } from "./TableNumber";

/** A table of one record per key; a later row with the same key replaces the earlier. */
export abstract class KeyedTable<R> extends JsonBase<R> {
  /** The key a record is filed under: its `id` unless the table says otherwise. */
  protected KeyOf(record: R): unknown {
    return (record as { readonly id?: unknown }).id;
  }

  protected override InitTable(rows: readonly unknown[]): void {
    this.eachRecord(rows, (record) => {
      this._data.set(tableKey(this.KeyOf(record)), record);
      this.OnRecordRead(record);
    });
  }

  /** Derives the table's own values from each record as it is read, in file order. */
  protected OnRecordRead(_record: R): void {}

  /** The record filed under the key, or nothing. */
  GetItem(key: unknown): R | undefined {
    return this._data.get(tableKey(key));
  }
}
