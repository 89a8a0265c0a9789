import { readFileSync } from "node:fs";
import { Theme } from "../../src/engine/ui/Theme";

/** Registers the shipped drop layouts by their theme names. */
export function useDropLayouts(): void {
  for (const name of ["Item_BulletLv", "Item_MaxAdd", "Item_Recovery", "Item_Invincible", "Item_Missile"]) {
    const file = new URL(`../../resource/ui_skins/Scene/Game/Drop/${name}.json`, import.meta.url);
    Theme.addLayout(name, JSON.parse(readFileSync(file, "utf8")));
  }
}
