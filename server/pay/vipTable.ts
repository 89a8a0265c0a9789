import { readFileSync } from "node:fs";

const VIP_TABLE = new URL("../../resource/config/tDictVip.json", import.meta.url);

/** The shipped VIP table as (level, yuan recharged in total to reach it), lowest level first. */
export function readVipThresholds(): Array<readonly [number, number]> {
  const rows = JSON.parse(readFileSync(VIP_TABLE, "utf8")) as Array<Record<string, unknown>>;
  return rows
    .map((row): readonly [number, number] => [Number(row["VIP_LEVEL"]) || 0, Number(row["VIP_EXP"]) || 0])
    .sort(([a], [b]) => a - b);
}

/** The highest level whose threshold a total reaches, in the same yuan the VIP window compares with. */
export function vipLevelFor(thresholds: ReadonlyArray<readonly [number, number]>, totalRecharge: number): number {
  let level = 0;
  for (const [lvl, need] of thresholds) if (totalRecharge >= need) level = Math.max(level, lvl);
  return level;
}
