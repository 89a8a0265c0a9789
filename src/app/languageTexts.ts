import { RES } from "../engine/res/RES";

/** The language list resource: one row per language with the resource key of its text table. */
const LANGUAGE_LIST_KEY = "LanConfig_json";

/** Every text of the loaded language tables, joined: the characters the game's windows draw. */
export function languageTexts(): string {
  const list = RES.getRes(LANGUAGE_LIST_KEY);
  if (!Array.isArray(list)) return "";
  let all = "";
  for (const row of list) {
    const key = row !== null && typeof row === "object" ? (row as Record<string, unknown>)["filename"] : undefined;
    const pairs = typeof key === "string" ? RES.getRes(key) : undefined;
    if (!Array.isArray(pairs)) continue;
    for (const pair of pairs) if (Array.isArray(pair) && typeof pair[1] === "string") all += pair[1];
  }
  return all;
}
