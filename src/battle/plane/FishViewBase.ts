import { writeLayoutPart } from "../../engine/anim/layoutPartWriter";
import { TimelineAnimation } from "../../engine/anim/TimelineAnimation";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween, type TweenWriter } from "../../engine/tween/Tween";
import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { UIEvent } from "../../engine/ui/UIEvent";
import { AnimationGroup } from "../../framework/anim/AnimationGroup";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { debug } from "../../framework/tools/debug";
import { DebugTools } from "../debug/DebugTools";
import { FishHitTest } from "../hit/FishHitTest";
import { HitTestItem } from "../hit/HitTestItem";
import { PlaneHitIndex } from "../hit/PlaneHitIndex";

/** Milliseconds over which the level badge fades after a hit. */
const LEVEL_FADE_MS = 3000;
const HP_MAX = 100;
const LEVEL_FADED = { alpha: 0 };
/** The fade's own store (alpha is its one value): it sees badges only, so every hit's fade writes in place. */
const writeBadgeAlpha: TweenWriter = (badge, _keys, values) => {
  (badge as DisplayObject).alpha = values[0]!;
};

function memberOf(host: object, name: string): unknown {
  return (host as Record<string, unknown>)[name];
}

/**
 * The drawn body of a plane: its picture, hit shape, lock point, looping "light" and "run" timelines, one-shot
 * "dead" timeline, hit-point bar and level badge. Every layout set on it is completed anew, so an aircraft that
 * changes skin gets a new hit shape, lock point and animations. Missing parts are skipped.
 */
@RegisterComponent("FishViewBase")
export class FishViewBase extends Component {
  /** Keeps its drawn angle while flying, and is never mirrored. */
  unRotation = false;
  die_effect = "1";
  FishCanMirrorX = 0;
  FishCanMirrorY = 1;

  protected srcScaleX = 1;
  protected srcScaleY = 1;
  HitTestObj: HitTestItem | null = null;
  LockCenterPoint: DisplayObjectContainer | null = null;
  protected runAnims = new AnimationGroup();
  protected readonly deadAnim = new AnimItem();
  private readonly namedAnims = new Map<string, AnimItem>();
  private levelFade: Tween | null = null;

  constructor() {
    super();
    this.addEventListener(UIEvent.COMPLETE, this.OnLayoutComplete, this);
  }

  protected part<T>(name: string): T | null {
    return (this.getPart(name) as T | undefined) ?? null;
  }

  /** Each completed layout: the body is built anew, then the view's own parts. */
  protected OnLayoutComplete(): void {
    this.BuildBody();
    this.OnInitUI();
  }

  /** Hit shape, lock point, looping and death animations, hit-point bar and level badge of the new layout. */
  protected BuildBody(): void {
    this.srcScaleX = this.scaleX;
    this.srcScaleY = this.scaleY;
    const hit = new HitTestItem();
    this.HitTestObj = hit.Init(
      this.part<DisplayObjectContainer>("HitRect"),
      Math.abs(this.srcScaleX),
      Math.abs(this.srcScaleY),
    )
      ? hit
      : null;
    PlaneHitIndex.Invalidate();
    this.LockCenterPoint = null;
    const lockPoint = this.part<DisplayObjectContainer>("LockPoint");
    if (lockPoint) {
      const center = new DisplayObjectContainer();
      center.x = lockPoint.width / 2;
      center.y = lockPoint.height / 2;
      center.width = 0;
      center.height = 0;
      lockPoint.addChild(center);
      this.LockCenterPoint = center;
    }
    if (DebugTools.ShowFishHitArea) {
      this.HitTestObj?.ShowDebug();
      DebugTools.DrawPoints(this.LockCenterPoint);
    }
    // Set before any of them first plays: a timeline builds its tweens then.
    for (const name of Object.keys(this.skinAnimations)) {
      const anim = memberOf(this, name);
      if (anim instanceof TimelineAnimation) anim.writer = writeLayoutPart;
    }
    this.runAnims.StopAll();
    this.runAnims = new AnimationGroup();
    this.runAnims.AddAnim(this, "light", 0);
    this.runAnims.AddAnim(this, "run", 0);
    this.runAnims.AutoPlayAll();
    this.deadAnim.Stop();
    const dead = memberOf(this, "dead");
    this.deadAnim.target = isTimelineTarget(dead) ? dead : null;
    this.deadAnim.runTime = 1;
    this.namedAnims.clear();
    const bar = this.part<ProgressBar>("proHpBar");
    if (bar) {
      bar.minimum = 0;
      bar.maximum = HP_MAX;
      bar.visible = false;
    }
    const badge = this.part<DisplayObjectContainer>("enemyLv");
    if (badge) badge.visible = false;
  }

  /** Hook for bodies that add parts of their own. */
  OnInitUI(): void {}

  TestHit(shape: HitTestItem | null | undefined): boolean {
    if (!shape || !this.HitTestObj) return false;
    return FishHitTest.HitTest(shape, this.HitTestObj);
  }

  /** Draws the plane; the base draws nothing more than its layout. */
  LoadAnimation(_res: unknown, _icon: unknown, _animName: string): boolean {
    return true;
  }

  OnMirror(mirrored: boolean): void {
    if (this.unRotation) return;
    const sx = this.srcScaleX;
    const sy = this.srcScaleY;
    const info = this.part<DisplayObjectContainer>("grpInfo");
    if (!mirrored) {
      this.scaleX = sx;
      this.scaleY = sy;
      if (info) {
        info.scaleX = 1;
        info.scaleY = 1;
      }
      return;
    }
    this.scaleY = this.FishCanMirrorY > 0 ? -sy : sy;
    this.scaleX = this.FishCanMirrorX > 0 ? -sx : sx;
    // The info group turns back wherever the view is flipped, so its text reads the right way.
    if (info) {
      info.scaleX = this.scaleX < 0 ? -1 : 1;
      info.scaleY = this.scaleY < 0 ? -1 : 1;
    }
  }

  Clear(): void {
    this.scaleX = this.srcScaleX;
    this.scaleY = this.srcScaleY;
    this.OnStopAnim();
  }

  OnPlayAnim(): void {
    this.runAnims.AutoPlayAll();
  }

  OnPauseAnim(): void {
    this.runAnims.StopAll();
  }

  OnStopAnim(): void {
    this.deadAnim.Stop();
    this.runAnims.StopAll();
  }

  OnDeadAnim(): void {
    this.runAnims.StopAll();
    if (this.deadAnim.target) this.deadAnim.Play(1);
  }

  /** Plays a timeline of the layout by name, kept for later plays; nothing for an empty or unknown name. */
  PlayAni(name: string, times = 1): void {
    if (!name) return;
    const member = memberOf(this, name);
    if (!isTimelineTarget(member)) return;
    let item = this.namedAnims.get(name);
    if (!item) {
      item = new AnimItem();
      item.name = name;
      item.target = member;
      this.namedAnims.set(name, item);
    }
    item.Play(times);
  }

  /** The bar shows only while the value is above 0 and below its maximum. */
  SetHpValue(value: number): void {
    const bar = this.part<ProgressBar>("proHpBar");
    if (!bar) return;
    bar.value = value;
    debug.log("---UpdateHp---- min = %d, max = %d, value = %d", bar.minimum, bar.maximum, value);
    bar.visible = value > 0 && value < bar.maximum;
  }

  InitPlaneLev(value: number): void {
    const label = this.part<Label>("txtLev");
    if (label) label.text = String(value);
  }

  /**
   * Shown: alpha 1 fading to 0 over 3 s, restarted by every call; the badge stays shown at alpha 0. Every hit
   * calls this, so the fade is one tween per badge, replayed in place (the fade is the badge's only tween, so a
   * replay needs no search of the running tweens).
   */
  ShowPlaneLev(shown: boolean): void {
    const badge = this.part<DisplayObjectContainer>("enemyLv");
    if (!badge) return;
    const fade = this.levelFade?.target === badge ? this.levelFade : null;
    if (!shown || !fade) Tween.removeTweens(badge);
    badge.visible = shown;
    if (!shown) return;
    badge.alpha = 1;
    if (fade) fade.replay();
    else this.levelFade = Tween.get(badge, { writer: writeBadgeAlpha }).to(LEVEL_FADED, LEVEL_FADE_MS);
  }

  /** Body classes tint their picture at a hit and untint it afterwards. */
  OnHit(): void {}

  ClearColor(): void {}
}
