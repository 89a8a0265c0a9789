import type { ResourceManager } from "../res/ResourceManager";
import { Sound } from "./Sound";

/** Makes "sound" resources load as `Sound`s; a file the output cannot read fails like a missing one. */
export function installSoundLoader(res: ResourceManager): void {
  res.registerProcessor("sound", async (item, transport) => {
    const sound = await Sound.fromBytes(await transport.loadBytes(item.url));
    if (!sound) throw new Error(`${item.url} is not a sound`);
    return sound;
  });
}
