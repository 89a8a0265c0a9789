/*
 * Shows a buff aura through three clips held in one animation group: a start clip, a looping
 * middle and an end clip. Completing the layout builds the group, Show plays the start clip, and
 * that clip's completion leads into the loop. The loop lasts until PlayEndAni or StopAni is
 * called; after the end clip, the caller's callback receives the view. Importing the module also
 * registers the view's factory for the invincibility buff.
 */
import { BUFF_INVINCIBLE } from "../../battle/buff/BuffManager";
import { type BuffView, BuffViews } from "../../battle/buff/BuffViews";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import type { EventFunc } from "../../framework/events/EventFunc";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { BuffEffectViewBase } from "./BuffEffectViewBase";

const POOL_KEY = "InvnicibleBufftView";
const ANI_START = "satrt";
const ANI_STAY = "normal";
const ANI_END = "over";

/** The invincibility aura: starts, glows without end, and plays its end before it leaves. */
export class InvnicibleBufftView extends BuffEffectViewBase implements BuffView {
  /**
   * Declared without an initializer, because the base constructor may already have built the group
   * and a later field initialization would overwrite it.
   */
  declare private aniGroup: AnimationGroup | undefined;
  declare private endCallback: ((view: BuffView) => void) | null;
  declare private endOwner: unknown;
  declare private startCallback: EventFunc | null;
  declare private startOwner: unknown;

  static GetObj(): InvnicibleBufftView {
    const view = GetIPoolManager()?.GetObject<InvnicibleBufftView>(POOL_KEY) ?? new InvnicibleBufftView();
    view.name = POOL_KEY;
    return view;
  }

  override GetSkinName(): string {
    return "InvincibleEff_C";
  }

  /** The group is made at the first completion; later completions only stop it. */
  protected override OnLayoutReady(): void {
    super.OnLayoutReady();
    if (this.aniGroup) {
      this.aniGroup.StopAll();
      return;
    }
    const group = new AnimationGroup();
    group.AddAnim(this, ANI_START, 1);
    group.AddAnim(this, ANI_STAY, 0);
    group.AddAnim(this, ANI_END, 1);
    this.aniGroup = group;
  }

  override Show(): void {
    super.Show();
    this.PlayStartAni(this.PlayStayAni, this);
  }

  PlayStayAni(): void {
    this.aniGroup?.StopAll();
    this.aniGroup?.Play(ANI_STAY, 0);
  }

  PlayStartAni(callback: EventFunc | null, owner: unknown): void {
    this.aniGroup?.StopAll();
    this.startCallback = callback;
    this.startOwner = owner;
    this.aniGroup?.Play(ANI_START, 1, this.OnStartOver, this);
  }

  /**
   * The view does not pool itself here: what happens after the end clip is left to the callback.
   */
  PlayEndAni(callback: (view: BuffView) => void, owner: unknown): void {
    this.aniGroup?.StopAll();
    this.endCallback = callback;
    this.endOwner = owner;
    this.aniGroup?.Play(ANI_END, 1, this.OnEndOver, this);
  }

  override StopAni(): void {
    super.StopAni();
    this.aniGroup?.StopAll();
  }

  private OnStartOver(): void {
    const callback = this.startCallback;
    // Cleared before the call, so a callback that starts the clip again keeps the new callback it
    // stores.
    this.startCallback = null;
    callback?.call(this.startOwner);
  }

  private OnEndOver(): void {
    const callback = this.endCallback;
    this.endCallback = null;
    callback?.call(this.endOwner, this);
  }
}

// GetObj can be passed unbound because it never uses `this`.
BuffViews.sources.set(BUFF_INVINCIBLE, InvnicibleBufftView.GetObj);
