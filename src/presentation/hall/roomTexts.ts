import { s_gun } from "../../framework/config/s_gun";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { MoneyTools } from "../../framework/tools/MoneyTools";

/** The suffix after a room's gun range. */
const TEXT_GUN_RANGE = 200000702;
/** The coin limit of a room that has none. */
const TEXT_NO_LIMIT = 100000125;

function text(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

/**
 * A room's gun range from its gun ids joined by ";": the levels of the first and the last gun, then the suffix.
 * Empty pieces (the list ends with ";") are no ids; no ids, or an end gun the gun table lacks, give "".
 */
export function gunRangeText(gunList: string): string {
  const ids = gunList.split(";").filter((id) => id.trim() !== "");
  if (ids.length === 0) return "";
  const first = s_gun.Ins.GetItem(Number(ids[0]));
  const last = s_gun.Ins.GetItem(Number(ids[ids.length - 1]));
  if (!first || !last) return "";
  return `${MoneyTools.Formate(first.level)}-${MoneyTools.Formate(last.level)}${text(TEXT_GUN_RANGE)}`;
}

/** A room's coin range: none, an upper bound, a lower bound, or both. */
export function coinLimitText(minCoin: number, maxCoin: number): string {
  if (minCoin <= 0 && maxCoin <= 0) return text(TEXT_NO_LIMIT);
  if (minCoin <= 0) return `≤${MoneyTools.Formate(maxCoin)}`;
  if (maxCoin <= 0) return `≥${MoneyTools.Formate(minCoin)}`;
  return `${MoneyTools.Formate(minCoin)}-${MoneyTools.Formate(maxCoin)}`;
}
