/** Rounds to two decimals, halfway cases away from zero, ignoring binary noise below 15 significant digits. */
export function roundTwoDecimals(value: number): number {
  if (!Number.isFinite(value)) return value;
  const hundredths = Number((Math.abs(value) * 100).toPrecision(15));
  return (Math.sign(value) * Math.round(hundredths)) / 100;
}
