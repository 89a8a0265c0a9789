import type { TableRow } from "./TableNumber";

/** A list of record fields and the columns whose values they keep unchanged. */
export type ColumnMap = readonly (readonly [field: string, column: string])[];

/** The record fields named by a column map, each holding its column's JSON value. */
export type CopiedFields<M extends ColumnMap> = { readonly [E in M[number] as E[0]]: unknown };

/** Copies the mapped columns of a row into a new record, in the map's order. */
export function copyColumns<M extends ColumnMap>(row: TableRow, map: M): CopiedFields<M> {
  const record: Record<string, unknown> = {};
  for (const [field, column] of map) record[field] = row[column];
  return record as CopiedFields<M>;
}
