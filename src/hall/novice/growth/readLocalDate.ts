/** "YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS", "-" or "/" between the date's parts. */
const DATE_FORM = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

/** A date text read as local time, in milliseconds since the epoch; nothing for any other text or a date that does not exist. */
export function readLocalDate(text: string): number | undefined {
  const m = DATE_FORM.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  if (h > 23 || mi > 59 || s > 59) return undefined;
  return date.getTime();
}
