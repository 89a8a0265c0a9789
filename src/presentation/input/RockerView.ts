import { HitCircle } from "../../battle/hit/HitCircle";
import type { PointLike } from "../../battle/math/Vector2";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";

/** The knob may pass the base circle's rim by this much. */
const KNOB_OVERHANG = 5;
const ALPHA_HELD = 1;
const ALPHA_RELEASED = 0.5;

/**
 * The on-screen joystick: a base circle and a knob (`imgRocker`) that follows the finger within its travel and
 * gives the direction. It takes no touches, so they reach the input area below it; the joystick input asks it
 * whether a touch starts inside the circle.
 */
@RegisterComponent("RockerView")
export class RockerView extends Component {
  declare imgRocker: DisplayObject | null | undefined;
  private hitCircle: HitCircle | null = null;
  private angle = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "Rocker";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const center = new DisplayObjectContainer();
    center.name = "center";
    center.width = 0;
    center.height = 0;
    center.x = this.width / 2;
    center.y = this.height / 2;
    this.addChild(center);
    this.hitCircle = new HitCircle();
    this.hitCircle.Init(center, this.width / 2);
    const knob = this.imgRocker;
    if (knob) {
      knob.anchorOffsetX = knob.width / 2;
      knob.anchorOffsetY = knob.height / 2;
    }
    this.SetActive(false);
  }

  SetEnable(on: boolean): void {
    this.visible = on;
  }

  /** Held: full opacity; released: faded and pointing right. Either way the knob goes back to the centre. */
  SetActive(on: boolean): void {
    this.alpha = on ? ALPHA_HELD : ALPHA_RELEASED;
    if (!on) this.angle = 0;
    this.PlaceKnob(0, 0);
  }

  /** Whether a stage point lies within the base circle; never before the view has been on the stage. */
  IsClickIn(point: PointLike): boolean {
    return this.hitCircle?.IsInCircle(point) ?? false;
  }

  /** Puts the knob under a stage point, or on the rim of its travel along the same direction. */
  SetPosition(point: PointLike): void {
    const circle = this.hitCircle;
    if (!circle) return;
    const knobWidth = this.imgRocker?.width ?? 0;
    const travel = circle.Radius - knobWidth / 2 + KNOB_OVERHANG;
    const c = circle.center;
    const dx = point.x - c.x;
    const dy = point.y - c.y;
    this.angle = Math.atan2(dy, dx);
    if (Math.hypot(dx, dy) < travel) this.PlaceKnob(dx, dy);
    else this.PlaceKnob(travel * Math.cos(this.angle), travel * Math.sin(this.angle));
  }

  /** The knob's direction in radians in stage coordinates (y down); 0 when released. */
  GetPosRadian(): number {
    return this.angle;
  }

  private PlaceKnob(dx: number, dy: number): void {
    const knob = this.imgRocker;
    if (!knob) return;
    knob.x = this.width / 2 + dx;
    knob.y = this.height / 2 + dy;
  }
}
