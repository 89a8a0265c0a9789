import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { Ticker } from "../time/Ticker";
import type { SoundVoice } from "./SoundOutput";

function clampVolume(v: number): number {
  return v > 0 ? Math.min(v, 1) : 0;
}

/**
 * One play of a sound. Its position (seconds into the sound) follows the ticker's clock: 0 at the instant it
 * starts, counted on from the start offset, back to 0 at every new round of a looping play, and 0 for good once
 * stopped or finished. A counted play ends with `Event.SOUND_COMPLETE`; `stop` sends nothing.
 */
export class SoundChannel extends EventDispatcher {
  private readonly startedAt: number;
  private vol: number;
  private playing = true;
  private timer = 0;

  /** @internal made by `Sound.play`. */
  constructor(
    private readonly voice: SoundVoice | null,
    private readonly duration: number,
    private readonly offset: number,
    playSeconds: number,
    volume: number,
  ) {
    super();
    this.vol = clampVolume(volume);
    this.startedAt = Ticker.instance.getTimer();
    if (Number.isFinite(playSeconds)) this.timer = Ticker.instance.setTimeout(this.finish, this, playSeconds * 1000);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get position(): number {
    if (!this.playing || this.duration <= 0) return 0;
    const elapsed = (Ticker.instance.getTimer() - this.startedAt) / 1000;
    const first = this.duration - this.offset;
    return elapsed < first ? this.offset + elapsed : (elapsed - first) % this.duration;
  }

  get volume(): number {
    return this.vol;
  }

  /** 0 to 1 (values outside are clamped). */
  set volume(value: number) {
    this.vol = clampVolume(value);
    this.voice?.setVolume(this.vol);
  }

  stop(): void {
    if (!this.playing) return;
    this.end();
  }

  private finish(): void {
    this.timer = 0;
    if (!this.playing) return;
    this.end();
    this.dispatchEventWith(Event.SOUND_COMPLETE);
  }

  private end(): void {
    this.playing = false;
    if (this.timer !== 0) Ticker.instance.clearTimeout(this.timer);
    this.timer = 0;
    this.voice?.stop();
  }
}
