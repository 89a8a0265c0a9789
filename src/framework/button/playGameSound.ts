import { GetISoundManager } from "../registry/Accessors";
import { debug } from "../tools/debug";

interface GameSoundPlayer {
  PlayGameSound(name: string, maxChannels?: number): boolean;
}

/** Plays a sound effect through the sound manager; skipped (with a debug line) while no sound manager exists. */
export function playGameSound(name: string, maxChannels: number): void {
  const sound = GetISoundManager() as Partial<GameSoundPlayer> | undefined;
  if (typeof sound?.PlayGameSound !== "function") {
    debug.debug("no sound manager for", name);
    return;
  }
  sound.PlayGameSound(name, maxChannels);
}
