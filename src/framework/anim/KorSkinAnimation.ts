/*
 * Ties a component's layout to an AnimationGroup and forwards play and stop calls to it. Each
 * COMPLETE event builds a new group from aniNames, and leaving the stage stops the group held at
 * that moment. Before the first COMPLETE, or when Init returns false, there is no group: play
 * calls do nothing and their callbacks do not run.
 */
import { Event } from "../../engine/events/Event";
import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { UIEvent } from "../../engine/ui/UIEvent";
import type { EventFunc } from "../events/EventFunc";
import { debug } from "../tools/debug";
import { AnimationGroup } from "./AnimationGroup";

/** A component with its own layout whose named timeline animations it plays; a new group per completed layout. */
@RegisterComponent("KorSkinAnimation")
export class KorSkinAnimation extends Component {
  aniNames: string | null = null;
  aniAuto = false;
  private group: AnimationGroup | null = null;

  constructor() {
    super();
    this.addEventListener(UIEvent.COMPLETE, this.OnSkinComplete, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.StopAll, this);
  }

  get AniGroup(): AnimationGroup | null {
    return this.group;
  }

  private OnSkinComplete(): void {
    const group = new AnimationGroup();
    // aniNames is read only here, so assigning it later has no effect until the next COMPLETE.
    this.group = group.Init(this, this.aniNames) ? group : null;
    if (this.aniAuto) this.AutoPlayAll();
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

  /**
   * Looks the name up as a property of this object, inherited ones included. Null counts as not
   * found, while 0 or false is returned as it is.
   */
  onGetComponent(name: string): unknown {
    const member = (this as unknown as Record<string, unknown>)[name];
    if (member === undefined || member === null) {
      debug.log(`没找到名字为：${name}的组件`);
      return undefined;
    }
    return member;
  }
}
