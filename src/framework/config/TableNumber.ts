/** One row of a configuration table as parsed from JSON: column name to value. */
export type TableRow = Readonly<Record<string, unknown>>;

// Plain decimal notation only: no hexadecimal, binary or octal prefixes, no "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The one number conversion of every table column: a number stays, a decimal text (white space around it ignored)
 * becomes its number, an empty text and null give 0, true/false give 1/0, anything else (a missing column, an
 * unreadable text, a list or record) gives NaN.
 */
export function tableNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return 0;
    return DECIMAL.test(text) ? Number.parseFloat(text) : Number.NaN;
  }
  if (value === null) return 0;
  if (typeof value === "boolean") return value ? 1 : 0;
  return Number.NaN;
}

/** The map key of a table key: numbers and texts with the same decimal text meet. */
export function tableKey(key: unknown): string {
  return String(key);
}

/** Whether a column holds something to read: neither missing nor null nor an empty text. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The text of a list column. A bare JSON number is read as its decimal text, so a single-element list may be
 * written without quotes.
 */
export function columnText(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/** Splits a column text at the separator and converts every piece; an empty piece gives 0. */
export function splitNumbers(value: unknown, separator: string): number[] {
  return columnText(value).split(separator).map(tableNumber);
}

/** A list column that gives nothing when missing or empty. */
export function optionalList(value: unknown, separator: string): number[] | undefined {
  return hasText(value) ? splitNumbers(value, separator) : undefined;
}
