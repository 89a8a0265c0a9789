import { Event } from "../events/Event";
import type { ArmatureDisplay } from "./ArmatureDisplay";
import { animLog } from "./animLog";
import type { AnimationData, ArmatureData } from "./SkeletonData";
import { StageTick } from "./StageTick";

/**
 * Plays the named animations of one armature display. `play(name, times)`: 0 plays without end, n plays n rounds,
 * a negative or missing count takes the animation data's own. The display sends `Event.LOOP_COMPLETE` after
 * every round but the last and `Event.COMPLETE` after the last, both with the animation name as data; the final
 * pose stays. Time runs only while playing and on the stage.
 */
export class SkeletonAnimation {
  private current: AnimationData | null = null;
  private time = 0;
  private roundsLeft = 0;
  private readonly ticks: StageTick;

  constructor(
    private readonly display: ArmatureDisplay,
    private readonly armature: ArmatureData,
    private readonly frameRate: number,
  ) {
    this.ticks = new StageTick(display, this.advance, this);
  }

  get animationNames(): string[] {
    return [...this.armature.animations.keys()];
  }

  hasAnimation(name: string): boolean {
    return this.armature.animations.has(name);
  }

  /** The animation played last (also once it has stopped), or "". */
  get lastAnimationName(): string {
    return this.current?.name ?? "";
  }

  get isPlaying(): boolean {
    return this.ticks.running;
  }

  /** Starts the named animation from its first frame; false (and nothing changes) for an unknown name. */
  play(name: string, times?: number): boolean {
    const anim = this.armature.animations.get(name);
    if (!anim) {
      animLog(`armature ${this.armature.name}: no animation ${name}`);
      return false;
    }
    this.current = anim;
    this.time = 0;
    this.roundsLeft = times === undefined || times < 0 ? anim.playTimes : Math.floor(times);
    this.display.showPose(anim, 0, true);
    this.ticks.running = true;
    return true;
  }

  /** Stops on the current pose. */
  stop(): void {
    this.ticks.running = false;
  }

  private advance(dtMs: number): void {
    const anim = this.current;
    if (!anim) return;
    this.time += (dtMs * this.frameRate) / 1000;
    while (this.time >= anim.duration - 1e-6 && this.ticks.running) {
      if (this.roundsLeft > 0 && --this.roundsLeft === 0) {
        this.time = anim.duration;
        this.display.showPose(anim, this.time, false);
        this.stop();
        this.display.dispatchEventWith(Event.COMPLETE, false, anim.name);
        return;
      }
      this.time = anim.duration > 0 ? Math.max(0, this.time - anim.duration) : 0;
      this.display.dispatchEventWith(Event.LOOP_COMPLETE, false, anim.name);
      // A round of no length would loop for ever within one frame.
      if (anim.duration <= 0) break;
    }
    if (this.ticks.running && this.current === anim) this.display.showPose(anim, this.time, false);
  }
}
