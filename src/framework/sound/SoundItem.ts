import { RES } from "../../engine/res/RES";
import { GetIResourceLoader } from "../registry/Accessors";
import { debug } from "../tools/debug";

/** What the sound manager needs of a playing sound. */
export interface ISoundChannel {
  /** Play position in seconds; 0 once stopped or finished (and in the instant it starts). */
  readonly position: number;
  /** Whether it still plays (also in the instant it starts, when its position is still 0). */
  readonly isPlaying?: boolean;
  volume: number;
  stop(): void;
}

/** What the sound manager needs of a loaded sound: start it from a position with a loop count (0: no end). */
export interface ISoundResource {
  play(startSeconds?: number, loops?: number): ISoundChannel;
}

function isSound(value: unknown): value is ISoundResource {
  return typeof (value as ISoundResource | null | undefined)?.play === "function";
}

/** One sound by name, with a limit on how many copies of it play at once. */
export class SoundItem {
  private sound: ISoundResource | undefined;
  /** The channels this item started; a slot is free when empty or its channel is at position 0. */
  private readonly channels: (ISoundChannel | null)[] = [];

  constructor(
    readonly name: string,
    readonly maxCount: number,
  ) {
    this.sound = this.Fetch();
    if (!this.sound) debug.error(`loading Sound Failed:${name}`);
  }

  /** Starts the sound (loops 0 without end, 1 once); true when a channel started. */
  Play(volume: number, loops: number, replace = false): boolean {
    // A sound asked for before its group finished loading is fetched again, so it is not silent for the whole run.
    if (!this.sound && RES.hasRes(this.name)) this.sound = this.Fetch();
    if (!this.sound) return false;
    let index = this.channels.findIndex((channel) => !channel || channel.position === 0);
    if (index < 0) index = this.channels.length;
    if (index >= this.maxCount) {
      if (!replace) return false;
      this.channels[0]?.stop();
      index = 0;
    }
    const channel = this.sound.play(0, loops);
    channel.volume = volume;
    this.channels[index] = channel;
    return true;
  }

  /** Stops every channel of the item. */
  Stop(): void {
    for (let i = 0; i < this.channels.length; i++) {
      this.channels[i]?.stop();
      this.channels[i] = null;
    }
  }

  /**
   * Gives the volume to every playing channel and frees the slots of the others. A channel started in this very
   * instant (position still 0) keeps its slot and takes the volume too: dropped, endless music would play on
   * unheard of, out of reach of muting and of the next music's stop.
   */
  SetVolume(volume: number): void {
    for (let i = 0; i < this.channels.length; i++) {
      const channel = this.channels[i];
      if (!channel) continue;
      if (channel.position > 0 || channel.isPlaying === true) channel.volume = volume;
      else this.channels[i] = null;
    }
  }

  private Fetch(): ISoundResource | undefined {
    const resource = GetIResourceLoader()?.GetRes<unknown>(this.name);
    return isSound(resource) ? resource : undefined;
  }
}
