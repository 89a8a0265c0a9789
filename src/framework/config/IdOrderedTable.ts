import { KeyedTable } from "./KeyedTable";

/** A keyed table whose records carry a numeric `id` and are also walked in ascending id order. */
export abstract class IdOrderedTable<R extends { readonly id: number }> extends KeyedTable<R> {
  private idOrder: R[] | undefined;

  /** Every record in ascending id order, listed at the first request and the same list afterwards. */
  protected InIdOrder(): readonly R[] {
    this.idOrder ??= [...this._data.values()].sort((a, b) => a.id - b.id);
    return this.idOrder;
  }
}
