import { readFileSync } from "node:fs";
import { Theme } from "../../src/engine/ui/Theme";

/** Registers the shipped battle screen layout and its background layouts by their theme names. */
export function useBattleLayouts(): void {
  for (const name of [
    "GameScene_W",
    "GameMainBtn_W",
    "SkillButton_C",
    "GameBg_bg_sky_1",
    "GameBg_bg_sky_2",
    "GameBg_bg_sky_boss",
  ]) {
    const file = new URL(`../../resource/layouts/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
}
