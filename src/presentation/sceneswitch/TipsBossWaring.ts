/*
 * Plays a pooled full-view warning once and hands the view back when the animation ends. Layout
 * completion centres the anchor and looks up the animation item, which a later showing positions
 * and plays.
 */
import { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import type { AnimItem } from "../../framework/anim/AnimItem";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { timelineItem } from "../goldtoad/timelineItem";

/** The boss warning before a boss scene: plays its animation once and goes back to its pool. */
export class TipsBossWaring extends Component {
  static readonly KEY = "TipsBossWaring";

  static GetObj(): TipsBossWaring {
    return GetIPoolManager()?.GetObject<TipsBossWaring>(TipsBossWaring.KEY) ?? new TipsBossWaring();
  }

  declare private showAni: AnimItem | null;

  constructor() {
    super();
    this.name = TipsBossWaring.KEY;
    this.showAni = null;
    this.touchEnabled = false;
    this.touchChildren = false;
    // The listener goes on before the skin is set, so a layout that completes during the
    // assignment is still noticed.
    this.addEventListener(UIEvent.COMPLETE, this.OnComplete, this);
    this.skinName = "DangerWarning";
  }

  private OnComplete(): void {
    // With the anchor at half the size, x and y given to Show place the view's centre.
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.showAni = timelineItem(this, "TipsAnimation", "show");
  }

  Show(x: number, y: number): void {
    this.visible = true;
    this.x = x;
    this.y = y;
    this.showAni?.Play(1, this.OnEnd, this);
  }

  private OnEnd(): void {
    GetIPoolManager()?.RecycleObject(this);
  }
}
