import { GetILanguageManager } from "../registry/Accessors";
import type { s_drop_buff_item } from "./s_drop_buff";

/** Buff texts are numbered from here by buff type: 1 attack, 2 hit points, 3 heal, 4 invincibility, 8 missile. */
const BUFF_TEXT_BASE = 100000530;
/** The invincibility buff counts milliseconds; its text shows seconds. */
const BUFF_INVINCIBLE = 4;

/** The text of a buff row for the buff choice: its type's text with the buff's value; empty without a row. */
export function GetBuffDesc(row: s_drop_buff_item | undefined | null): string {
  if (!row) return "";
  const value = row.buffType === BUFF_INVINCIBLE ? row.buffValue / 1000 : row.buffValue;
  return GetILanguageManager()?.FormateString(BUFF_TEXT_BASE + row.buffType, value) ?? "";
}
