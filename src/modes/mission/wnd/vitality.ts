import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { s_player_base } from "../../../framework/config/s_player_base";
import { s_technology } from "../../../framework/config/s_technology";
import { GetAccountManager, GetIUserAttrManager } from "../../../framework/registry/Accessors";
import { MissionAttr } from "../MissionAttr";

/** The attribute holding the last vitality recovery, in seconds. */
const ATTR_LAST_RECOVERY = 10;
/** The technology that shortens the recovery, by the percent of its level. */
const TECH_RECOVERY = 3;
const ATTR_TECH_RECOVERY_LEVEL = 3;

export interface VitalityParts {
  prgVitality?: ProgressBar | undefined;
  txtCurVitality?: Label | undefined;
  txtMaxVitality?: Label | undefined;
}

const attr = (id: number): number => GetIUserAttrManager()?.GetAttr(id, 0) ?? 0;

/** The vitality bar and texts against the account level's row (the highest level's without one). */
export function showVitality(parts: VitalityParts): void {
  const account = GetAccountManager()?.AccountData();
  if (!account) return;
  const row = s_player_base.Ins.GetItemNoneWithMax(account.level);
  if (!row) return;
  const vitality = attr(MissionAttr.Vitality);
  if (parts.prgVitality) {
    parts.prgVitality.minimum = 0;
    parts.prgVitality.maximum = row.maxVitality;
    parts.prgVitality.value = vitality;
  }
  if (parts.txtCurVitality) parts.txtCurVitality.text = String(vitality);
  if (parts.txtMaxVitality) parts.txtMaxVitality.text = String(row.maxVitality);
}

/**
 * Milliseconds until the next vitality point at `now`, or null when nothing recovers (no account, no row for the
 * level, vitality full). A last recovery of 0 starts the wait now and is written back.
 */
export function vitalityRecoveryLeft(now: number): number | null {
  const account = GetAccountManager()?.AccountData();
  const row = account ? s_player_base.Ins.GetItem(account.level) : undefined;
  if (!row || attr(MissionAttr.Vitality) >= row.maxVitality) return null;
  let last = attr(ATTR_LAST_RECOVERY);
  if (last === 0) {
    last = now / 1000;
    GetIUserAttrManager()?.SetAttr(ATTR_LAST_RECOVERY, last);
  }
  const cut = (s_technology.Ins.GetItem(TECH_RECOVERY)?.GetAddValue(attr(ATTR_TECH_RECOVERY_LEVEL)) ?? 0) / 100;
  return 1000 * last + row.vitalityCd * (1 - cut) * 1000 - now;
}
