const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Replaces every "{n}" by argument n when it was given; a placeholder without an argument stays as written.
 * Texts come from tables: a missing one formats as "", a number as its digits.
 */
export function format(text: string | number | null | undefined, ...args: unknown[]): string {
  return String(text ?? "").replace(PLACEHOLDER, (whole, digits: string) => {
    const n = Number(digits);
    return n < args.length ? String(args[n]) : whole;
  });
}
