const PLACEHOLDER = /\{(\d+)\}/g;

/** Replaces every "{n}" by argument n when it was given; a placeholder without an argument stays as written. */
export function format(text: string, ...args: unknown[]): string {
  return text.replace(PLACEHOLDER, (whole, digits: string) => {
    const n = Number(digits);
    return n < args.length ? String(args[n]) : whole;
  });
}
