import { Bitmap } from "../display/Bitmap";
import { Event } from "../events/Event";
import type { MovieClipData } from "./MovieClipData";
import { StageTick } from "./StageTick";

/**
 * A frame animation: shows the frames of its data one after another at the data's frame rate (or its own).
 * Frames are numbered from 1. A play with a count of n shows the whole sequence n times and then stops on the
 * last frame with `Event.COMPLETE`; every round before the last ends with `Event.LOOP_COMPLETE`; a count of 0 or
 * less plays without end. Time runs only while the clip plays and is on the stage.
 */
export class MovieClip extends Bitmap {
  private data: MovieClipData | null = null;
  private ownFrameRate = 0;
  private frame = 1;
  private playsLeft = 0;
  private passed = 0;
  private completed = false;
  private readonly ticks = new StageTick(this, this.advance);

  constructor(data: MovieClipData | null = null) {
    super();
    this.movieClipData = data;
  }

  get movieClipData(): MovieClipData | null {
    return this.data;
  }

  /** Sets the frames; the clip stops on frame 1. */
  set movieClipData(value: MovieClipData | null) {
    this.data = value;
    this.gotoAndStop(1);
  }

  /** Frames per second: its own when set above 0, otherwise its data's. */
  get frameRate(): number {
    return this.ownFrameRate > 0 ? this.ownFrameRate : (this.data?.frameRate ?? 0);
  }

  set frameRate(value: number) {
    this.ownFrameRate = value > 0 && Number.isFinite(value) ? value : 0;
  }

  get currentFrame(): number {
    return this.frame;
  }

  get totalFrames(): number {
    return this.data?.numFrames ?? 0;
  }

  get isPlaying(): boolean {
    return this.ticks.running;
  }

  /** Plays from the current frame (from frame 1 after a completed play) playTimes times; 0 or less: without end. */
  play(playTimes = 0): void {
    if (this.completed) this.show(1);
    this.start(playTimes);
  }

  stop(): void {
    this.ticks.running = false;
  }

  gotoAndPlay(frame: number, playTimes = 0): void {
    this.show(frame);
    this.start(playTimes);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    this.show(frame);
  }

  private start(playTimes: number): void {
    if (this.totalFrames === 0) return;
    this.playsLeft = playTimes > 0 ? Math.floor(playTimes) : 0;
    this.passed = 0;
    this.completed = false;
    this.ticks.running = true;
  }

  private show(frame: number): void {
    const total = this.totalFrames;
    this.frame = total === 0 ? 1 : Math.min(Math.max(1, Math.floor(frame) || 1), total);
    this.texture = this.data?.frames[this.frame - 1] ?? null;
    this.completed = false;
  }

  private advance(dtMs: number): void {
    const interval = 1000 / this.frameRate;
    this.passed += dtMs;
    while (this.passed >= interval - 1e-6 && this.ticks.running) {
      this.passed -= interval;
      if (this.frame < this.totalFrames) {
        this.show(this.frame + 1);
        continue;
      }
      if (this.playsLeft > 0 && --this.playsLeft === 0) {
        this.stop();
        this.completed = true;
        this.dispatchEventWith(Event.COMPLETE);
        return;
      }
      this.show(1);
      this.dispatchEventWith(Event.LOOP_COMPLETE);
    }
  }
}
