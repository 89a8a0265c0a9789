import { GetISoundManager } from "../registry/Accessors";

/** Plays a sound effect through the sound manager. */
export function playGameSound(name: string, maxChannels: number): void {
  GetISoundManager()?.PlayGameSound(name, maxChannels);
}
