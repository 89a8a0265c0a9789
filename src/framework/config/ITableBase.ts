/** Marker of the tables that declare it; no operation depends on it. */
export type ITableBase = object;
