import { readFileSync } from "node:fs";
// The classes the enemy layouts name.
import "../../src/engine/ui/index";
import "../../src/presentation/plane/index";
import { Theme } from "../../src/engine/ui/Theme";

interface ThemeFileShape {
  layouts: Record<string, string>;
}

/** Registers the shipped enemy layouts by their theme names and, like start-up, caches them by path. */
export function useEnemyLayouts(): void {
  const theme = JSON.parse(readFileSync(new URL("../../resource/default.thm.json", import.meta.url), "utf8"));
  for (const [name, path] of Object.entries((theme as ThemeFileShape).layouts)) {
    if (!path.includes("/Scene/Game/Enemy/")) continue;
    const doc = JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url), "utf8"));
    Theme.addLayout(name, doc);
    Theme.addFile(path, doc);
  }
}
