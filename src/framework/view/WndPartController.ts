import { Event } from "../../engine/events/Event";
import type { EventDispatcher } from "../../engine/events/EventDispatcher";
import { autoPlayGroupAni, korGroupAniOf } from "../anim/IKorGroupAni";
import { ViewBase } from "./ViewBase";

/**
 * Drives one part of a window's layout (or a whole window) from outside; never shown itself, so its life follows
 * the bound control: it ends when the control leaves the stage. `OnInit` runs as the last step of construction,
 * so a derived controller declares what `OnInit` sets without an initialiser (`declare`), or it is overwritten.
 */
export class WndPartController extends ViewBase {
  readonly control: EventDispatcher | null;

  constructor(control?: EventDispatcher | null) {
    super();
    this.control = control ?? null;
    this.control?.addEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRemoved, this);
    this.OnInit();
  }

  override OnInit(): void {
    if (this.control) autoPlayGroupAni(this.control);
  }

  /** The bound control's layout part of that id; null without a control or when its layout lacks the part. */
  ControlPart<T>(name: string): T | null {
    const parts = this.control as unknown as Record<string, unknown> | null;
    return (parts?.[name] as T | undefined) ?? null;
  }

  /** Sets each named field of this controller to the control's part of the same id (null when it is missing). */
  protected BindControlParts(names: readonly (keyof this & string)[]): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const name of names) fields[name] = this.ControlPart(name);
  }

  /** Plays the control's layout animations whatever its `autoPlayAni` says. */
  PlayUIAnimation(): void {
    korGroupAniOf(this.control)?.AutoPlayAll();
  }

  StopUIAnimation(): void {
    korGroupAniOf(this.control)?.StopAll();
  }

  OnShow(): void {}

  OnHide(): void {}

  OnUIRemoved(): void {
    this.control?.removeEventListener(Event.REMOVED_FROM_STAGE, this.OnUIRemoved, this);
    this.CommonRelease();
    this.OnDestroy();
  }
}
