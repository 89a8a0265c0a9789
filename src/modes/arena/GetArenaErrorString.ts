import { GetILanguageManager } from "../../framework/registry/Accessors";

/** Arena error codes are shown as language text 160000 + code. */
const ARENA_ERROR_TEXT_BASE = 160000;

/** The text of an arena error code: nothing for 0 (success). */
export function GetArenaErrorString(code: number): string {
  if (code === 0) return "";
  return GetILanguageManager()?.GetString(ARENA_ERROR_TEXT_BASE + code) ?? "";
}
