import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../events/Event";
import { TouchEvent } from "../events/TouchEvent";
import { Ticker } from "../time/Ticker";
import { Component } from "./Component";
import { RegisterComponent } from "./ComponentRegistry";
import { Group } from "./Group";
import { UIEvent } from "./UIEvent";

export type ScrollPolicy = "auto" | "on" | "off";

/** Drag distance (px) before a touch becomes a scroll instead of a tap on a row. */
const DRAG_THRESHOLD = 5;
/** Throw speed left after each millisecond (per-ms friction). */
const FRICTION_PER_MS = 0.996;
/** Throws slower than this (px per ms) stop. */
const MIN_SPEED = 0.02;

/**
 * Scrolls its `viewport` (a group or list, its first child in a layout) by dragging: the content follows the
 * finger, within 0 .. content size - scroller size, and keeps gliding after release with a decaying speed
 * (the throw). While a drag scrolls, the rows do not get the tap. `stopAnimation` stops a throw. The viewport
 * dispatches `UIEvent.PROPERTY_CHANGE` for its content size and scroll position; the scroller dispatches
 * `UIEvent.CHANGE_START` and `UIEvent.CHANGE_END` around a user scroll. Leaving the stage ends a drag and a throw
 * where they are.
 */
@RegisterComponent("Scroller")
export class Scroller extends Component {
  private view: Group | null = null;
  scrollPolicyV: ScrollPolicy = "auto";
  scrollPolicyH: ScrollPolicy = "auto";
  /** Multiplies the release speed of a throw (0: no throw). */
  throwSpeed = 1;
  private touchId = -1;
  private startX = 0;
  private startY = 0;
  private startH = 0;
  private startV = 0;
  private dragging = false;
  private lastX = 0;
  private lastY = 0;
  private lastTime = 0;
  private speedX = 0;
  private speedY = 0;
  private throwing = false;
  private dragStage: DisplayObject | null = null;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get viewport(): Group | null {
    return this.view;
  }

  set viewport(value: Group | null) {
    if (value === this.view) return;
    const old = this.view;
    if (old) {
      old.scrollEnabled = false;
      if (old.parent === this) this.removeChild(old);
    }
    this.view = value;
    if (value) {
      value.scrollEnabled = true;
      this.addChildAt(value, 0);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** A layout node's first child becomes the viewport. */
  setLayoutChildren(elements: DisplayObject[]): void {
    const first = elements[0];
    if (first instanceof Group) this.viewport = first;
  }

  get maxScrollH(): number {
    const v = this.view;
    return v ? Math.max(0, v.contentWidth - v.width) : 0;
  }

  get maxScrollV(): number {
    const v = this.view;
    return v ? Math.max(0, v.contentHeight - v.height) : 0;
  }

  /** Whether a throw is running. */
  get isThrowing(): boolean {
    return this.throwing;
  }

  /** Stops a running throw where it is. */
  stopAnimation(): void {
    if (!this.throwing) return;
    this.throwing = false;
    Ticker.instance.removeFrameCallback(this.onThrowFrame, this);
    this.dispatchEventWith(UIEvent.CHANGE_END);
  }

  protected override measure(): void {
    const v = this.view;
    this.setMeasuredSize(v?.width ?? 0, v?.height ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const v = this.view;
    if (!v) return;
    v.setLayoutBoundsSize(width, height);
    v.setLayoutBoundsPosition(0, 0);
  }

  private canScrollV(): boolean {
    return this.scrollPolicyV === "on" || (this.scrollPolicyV === "auto" && this.maxScrollV > 0);
  }

  private canScrollH(): boolean {
    return this.scrollPolicyH === "on" || (this.scrollPolicyH === "auto" && this.maxScrollH > 0);
  }

  private onTouchBegin(e: TouchEvent): void {
    const v = this.view;
    const stage = this.stage;
    if (!v || !stage || this.touchId >= 0) return;
    this.stopAnimation();
    this.touchId = e.touchPointID;
    this.startX = this.lastX = e.stageX;
    this.startY = this.lastY = e.stageY;
    this.startH = v.scrollH;
    this.startV = v.scrollV;
    this.lastTime = Ticker.instance.getTimer();
    this.speedX = this.speedY = 0;
    this.dragging = false;
    this.dragStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onStageMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onStageEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onStageEnd, this);
  }

  private onStageMove(e: TouchEvent): void {
    const v = this.view;
    if (!v || e.touchPointID !== this.touchId) return;
    const dx = e.stageX - this.startX;
    const dy = e.stageY - this.startY;
    if (!this.dragging) {
      const along = (this.canScrollV() ? Math.abs(dy) : 0) + (this.canScrollH() ? Math.abs(dx) : 0);
      if (along < DRAG_THRESHOLD) return;
      this.dragging = true;
      v.touchChildren = false;
      this.dispatchEventWith(UIEvent.CHANGE_START);
    }
    const now = Ticker.instance.getTimer();
    const dt = Math.max(1, now - this.lastTime);
    this.speedX = (this.lastX - e.stageX) / dt;
    this.speedY = (this.lastY - e.stageY) / dt;
    this.lastX = e.stageX;
    this.lastY = e.stageY;
    this.lastTime = now;
    if (this.canScrollH()) v.scrollH = clamp(this.startH - dx, this.maxScrollH);
    if (this.canScrollV()) v.scrollV = clamp(this.startV - dy, this.maxScrollV);
  }

  /** Stops listening to the stage for the touch being followed. */
  private releaseTouch(): void {
    const stage = this.dragStage;
    this.dragStage = null;
    this.touchId = -1;
    if (!stage) return;
    stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onStageMove, this);
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onStageEnd, this);
    stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onStageEnd, this);
  }

  private onRemoved(): void {
    this.releaseTouch();
    this.stopAnimation();
    const v = this.view;
    if (!this.dragging) return;
    this.dragging = false;
    if (v) v.touchChildren = true;
    this.dispatchEventWith(UIEvent.CHANGE_END);
  }

  private onStageEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.releaseTouch();
    const v = this.view;
    if (!this.dragging || !v) return;
    this.dragging = false;
    v.touchChildren = true;
    this.speedX *= this.canScrollH() ? this.throwSpeed : 0;
    this.speedY *= this.canScrollV() ? this.throwSpeed : 0;
    if (Math.abs(this.speedX) < MIN_SPEED && Math.abs(this.speedY) < MIN_SPEED) {
      this.dispatchEventWith(UIEvent.CHANGE_END);
      return;
    }
    this.throwing = true;
    Ticker.instance.addFrameCallback(this.onThrowFrame, this);
  }

  private onThrowFrame(dt: number): void {
    const v = this.view;
    if (!v) {
      this.stopAnimation();
      return;
    }
    const h = v.scrollH + this.speedX * dt;
    const s = v.scrollV + this.speedY * dt;
    v.scrollH = clamp(h, this.maxScrollH);
    v.scrollV = clamp(s, this.maxScrollV);
    const decay = FRICTION_PER_MS ** dt;
    this.speedX = v.scrollH === h ? this.speedX * decay : 0;
    this.speedY = v.scrollV === s ? this.speedY * decay : 0;
    if (Math.abs(this.speedX) < MIN_SPEED && Math.abs(this.speedY) < MIN_SPEED) this.stopAnimation();
  }
}

function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(max, value));
}
