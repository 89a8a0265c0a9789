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
