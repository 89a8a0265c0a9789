import type { DecodedSound, SoundOutput, SoundVoice } from "./SoundOutput";

/** Sound through one Web Audio context; a context made before any gesture stays silent until `unlock`. */
export class WebAudioOutput implements SoundOutput {
  private context: AudioContext | null = null;

  async decode(bytes: ArrayBuffer): Promise<DecodedSound | null> {
    try {
      const buffer = await this.audio().decodeAudioData(bytes.slice(0));
      return { duration: buffer.duration, audio: buffer };
    } catch {
      return null;
    }
  }

  start(audio: unknown, offsetSeconds: number, playSeconds: number, volume: number): SoundVoice | null {
    if (!(audio instanceof AudioBuffer)) return null;
    const context = this.audio();
    const source = context.createBufferSource();
    const gain = context.createGain();
    source.buffer = audio;
    gain.gain.value = volume;
    source.connect(gain).connect(context.destination);
    source.loop = playSeconds > audio.duration - offsetSeconds;
    source.start(0, Math.min(offsetSeconds, audio.duration));
    if (Number.isFinite(playSeconds)) source.stop(context.currentTime + playSeconds);
    return {
      setVolume(v: number) {
        gain.gain.value = v;
      },
      stop() {
        try {
          source.stop();
        } catch {
          // Already ended.
        }
        source.disconnect();
      },
    };
  }

  unlock(): void {
    const context = this.audio();
    if (context.state === "suspended") void context.resume();
    // Some browsers also want a sound started inside the gesture: a silent one of one sample.
    const source = context.createBufferSource();
    source.buffer = context.createBuffer(1, 1, context.sampleRate);
    source.connect(context.destination);
    source.start(0);
  }

  private audio(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }
}
