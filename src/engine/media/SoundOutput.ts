/** One sound being heard: its loudness can change and it can be cut off. */
export interface SoundVoice {
  setVolume(volume: number): void;
  stop(): void;
}

/** Decoded audio with its length in seconds; `audio` is whatever the output plays from. */
export interface DecodedSound {
  duration: number;
  audio: unknown;
}

/**
 * Where sounds are heard: Web Audio in browsers, nothing in Node. Channels keep their own timing on the ticker's
 * clock, so an output only starts and stops voices.
 */
export interface SoundOutput {
  decode(bytes: ArrayBuffer): Promise<DecodedSound | null>;
  /**
   * Starts audio at offsetSeconds and keeps it going (round after round from the start) for playSeconds
   * (Infinity: until stopped).
   */
  start(audio: unknown, offsetSeconds: number, playSeconds: number, volume: number): SoundVoice | null;
  /** Called from the first touch: browsers allow sound only after a user gesture. */
  unlock(): void;
}
