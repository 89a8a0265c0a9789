import type { EventDispatcher } from "../events/EventDispatcher";
import { TouchEvent } from "../events/TouchEvent";
import { SilentOutput } from "./SilentOutput";
import { SoundChannel } from "./SoundChannel";
import type { SoundOutput } from "./SoundOutput";
import { WebAudioOutput } from "./WebAudioOutput";

function platformOutput(): SoundOutput {
  return typeof AudioContext === "function" ? new WebAudioOutput() : new SilentOutput();
}

/** A loaded sound resource. */
export class Sound {
  private static current: SoundOutput | null = null;

  /** Length in seconds. */
  readonly length: number;

  /** duration in seconds; audio is the output's decoded form (nothing for the silent output). */
  constructor(
    duration: number,
    private readonly audio: unknown = null,
  ) {
    this.length = duration > 0 && Number.isFinite(duration) ? duration : 0;
  }

  /** Web Audio in browsers, the silent output elsewhere, unless one was installed. */
  static get output(): SoundOutput {
    Sound.current ??= platformOutput();
    return Sound.current;
  }

  /** Installs an output (null: back to the platform's). */
  static useOutput(output: SoundOutput | null): void {
    Sound.current = output;
  }

  /** Decodes a sound file; null when the output cannot read it. */
  static async fromBytes(bytes: ArrayBuffer): Promise<Sound | null> {
    const decoded = await Sound.output.decode(bytes);
    return decoded ? new Sound(decoded.duration, decoded.audio) : null;
  }

  /** Unlocks the output on the first touch that begins on the stage (browsers allow sound only after one). */
  static unlockOnFirstTouch(stage: EventDispatcher): void {
    stage.once(TouchEvent.TOUCH_BEGIN, Sound.unlock, Sound);
  }

  private static unlock(): void {
    Sound.output.unlock();
  }

  /**
   * Plays from startSeconds; loops 0 (or less) plays without end, n plays n times (later rounds from the
   * beginning). The channel completes after the last round.
   */
  play(startSeconds = 0, loops = 0): SoundChannel {
    const start = Math.min(Math.max(0, startSeconds || 0), this.length);
    const playSeconds =
      loops > 0 ? this.length - start + (Math.floor(loops) - 1) * this.length : Number.POSITIVE_INFINITY;
    const voice = Sound.output.start(this.audio, start, playSeconds, 1);
    return new SoundChannel(voice, this.length, start, playSeconds, 1);
  }
}
