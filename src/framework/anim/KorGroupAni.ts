import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { KorGroup } from "../controls/KorGroup";
import type { EventFunc } from "../events/EventFunc";
import { AnimationGroup } from "./AnimationGroup";
import type { IKorGroupAni } from "./IKorGroupAni";

/**
 * The layout part `korGroupAni`: names the layout's timeline animations. Its owner (view, cell, button or window
 * part) initialises it once and plays all when `autoPlayAni` is set.
 */
@RegisterComponent("KorGroupAni")
export class KorGroupAni extends KorGroup implements IKorGroupAni {
  aniNames: string | null = null;
  autoPlayAni = true;
  private group: AnimationGroup | null = null;

  get AniGroup(): AnimationGroup | null {
    return this.group;
  }

  /** Makes the group once; later calls give true and change nothing. */
  Init(target: object | null | undefined): boolean {
    if (this.group) return true;
    const group = new AnimationGroup();
    if (!group.Init(target, this.aniNames)) return false;
    this.group = group;
    return true;
  }

  AutoPlayAll(callback?: EventFunc | null, context?: unknown): void {
    this.group?.AutoPlayAll(callback, context);
  }

  StopAll(): void {
    this.group?.StopAll();
  }

  PlayAni(name: string, times: number, callback?: EventFunc | null, context?: unknown): void {
    this.group?.Play(name, times, callback, context);
  }

  StopAni(name: string): void {
    this.group?.Stop(name);
  }
}
