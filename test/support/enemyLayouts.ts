import { readFileSync } from "node:fs";
// The classes the battle layouts name.
import "../../src/engine/ui/index";
import "../../src/presentation/plane/index";
import { Theme } from "../../src/engine/ui/Theme";

interface ThemeFileShape {
  layouts: Record<string, string>;
}

/** Registers the shipped layouts under the folders by their theme names and, like start-up, caches them by path. */
export function useShippedLayouts(folders: readonly string[]): void {
  const theme = JSON.parse(readFileSync(new URL("../../resource/default.thm.json", import.meta.url), "utf8"));
  for (const [name, path] of Object.entries((theme as ThemeFileShape).layouts)) {
    if (!folders.some((folder) => path.includes(folder))) continue;
    const doc = JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url), "utf8"));
    Theme.addLayout(name, doc);
    Theme.addFile(path, doc);
  }
}

export function useEnemyLayouts(): void {
  useShippedLayouts(["/Scene/Game/Enemy/"]);
}

/** Enemy and player bullets and the lock missiles. */
export function useBulletLayouts(): void {
  useShippedLayouts(["/Scene/Game/Bullet/", "/Scene/Game/Lock/"]);
}

/** The players' aircraft and the invincibility aura. */
export function usePlayerLayouts(): void {
  useShippedLayouts(["/Scene/Game/Player/", "/Scene/Game/Effect/"]);
}

/** The effect views: hit sparks, explosions, flashes, marks, banners and badges. */
export function useEffectLayouts(): void {
  useShippedLayouts(["/Scene/Game/Effect/", "/Scene/Game/HitEffect/", "/Scene/Game/DieEffect/"]);
}

/** The reward views: flying coins, texts, columns, bursts, turntables, tickets, diamonds and window 41. */
export function useRewardLayouts(): void {
  useShippedLayouts(["/Scene/Game/Coin/", "/Scene/Game/Reward/", "/layouts/DialogueGainExchange_C."]);
}

/** The mode battles' flying star, flying score and difficulty banner. */
export function useModeEffectLayouts(): void {
  useShippedLayouts(["/Scene/Mode/Effect/"]);
}
