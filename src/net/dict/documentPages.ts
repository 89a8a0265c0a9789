/**
 * The pages of a downloaded document: the "note" text of each entry, in entry order. The file is a JSON array
 * of entries, or an object whose values are the entries. Nothing when the download brought no data.
 */
export function documentPages(data: unknown): string[] | null {
  if (data === null || typeof data !== "object") return null;
  const entries: unknown[] = Array.isArray(data) ? data : Object.values(data);
  return entries.map((entry) => {
    const note = entry !== null && typeof entry === "object" ? (entry as { note?: unknown }).note : undefined;
    return typeof note === "string" ? note : note === undefined || note === null ? "" : String(note);
  });
}
