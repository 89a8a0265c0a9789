import type { DecodedSound, SoundOutput, SoundVoice } from "./SoundOutput";
import { wavDuration } from "./wavDuration";

const silentVoice: SoundVoice = { setVolume() {}, stop() {} };

/**
 * The output where nothing is heard (Node, headless runs). Sounds keep their real length (read from the WAV
 * header), so channels run with the same timing as in a browser.
 */
export class SilentOutput implements SoundOutput {
  async decode(bytes: ArrayBuffer): Promise<DecodedSound | null> {
    const duration = wavDuration(bytes);
    return duration === null ? null : { duration, audio: null };
  }

  start(): SoundVoice {
    return silentVoice;
  }

  unlock(): void {}
}
