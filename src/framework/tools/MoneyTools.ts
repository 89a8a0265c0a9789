/** r with exactly `decimals` decimals, a half rounding up (decimal, not binary: 1.005 gives 1.01). */
function fixedHalfUp(r: number, decimals: number): string {
  const shifted = Math.round(Number(`${r}e${decimals}`));
  return Number(`${shifted}e-${decimals}`).toFixed(decimals);
}

/** Counts for display, in units of ten thousand ("万") from 100000 on. */
export class MoneyTools {
  /** Mode 2 (amounts, prices): up to 4 decimals of ten thousands; mode 1 (item counts): whole ten thousands. */
  static Formate(value: number, mode = 2): string {
    if (mode === 1) return MoneyTools.formateChinessForShort(value, 0);
    if (mode === 2) return MoneyTools.formateChinessForShort(value, 4);
    return "未定义格式";
  }

  static formateChinessForShort(value: number, decimals = 0): string {
    if (value < 100000) return String(value);
    const r = value / 10000;
    if (decimals <= 0) return `${Math.floor(r)}万`;
    return `${MoneyTools.FloatToString(fixedHalfUp(r, decimals))}万`;
  }

  /** Drops trailing zeros and then a trailing point of a decimal text; a text without a point is left alone. */
  static FloatToString(text: string): string {
    if (!text) return "";
    if (!text.includes(".")) return text;
    return text.replace(/0+$/, "").replace(/\.$/, "");
  }

  static ReversalStr(text: string): string {
    return text ? text.split("").reverse().join("") : "";
  }
}
