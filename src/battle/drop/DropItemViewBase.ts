import { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { HitTestItem } from "../hit/HitTestItem";
import type { PointLike } from "../math/Vector2";

/** The buff row a drop gives when it is touched. */
export interface DropBuffItem {
  readonly id?: number;
  readonly buffType: number;
  readonly buffValue: number;
}

/** What a falling drop tests itself against: the player's aircraft. */
export interface DropTarget {
  TestObjHit(shape: HitTestItem | null | undefined): boolean;
}

/** Called with the drop when the target touches it. */
export type DropTouchFunc = (view: DropItemViewBase) => void;

/** A drop ends this far below the stage's bottom edge. */
const FALL_BELOW = 50;

/**
 * A pooled view of a buff kind: its layout comes from the kind, it is centred on its position, and it waits
 * hidden with its animation stopped until it is used. As a drop it falls straight down from where it starts to
 * below the stage in a given time counted from the frames it is handed, and calls back once when its target
 * touches it. The layout is set inside this constructor, so what a completion builds lives in declared fields
 * (an initialised field would be reset after it).
 */
export class DropItemViewBase extends Component {
  declare HitTestObj: HitTestItem | null;
  declare private buffItem: DropBuffItem | null;
  declare private target: DropTarget | null;
  declare private startY: number;
  declare private totalTime: number;
  declare private elapsed: number;
  declare private callback: DropTouchFunc | null;
  declare private callbackOwner: unknown;

  constructor() {
    super();
    this.HitTestObj = null;
    this.buffItem = null;
    this.target = null;
    this.startY = 0;
    this.totalTime = 0;
    this.elapsed = 0;
    this.callback = null;
    this.callbackOwner = null;
    this.addEventListener(UIEvent.COMPLETE, this.OnLayoutReady, this);
    this.skinName = this.GetSkinName();
  }

  /** The layout of the kind. */
  GetSkinName(): string {
    return "";
  }

  protected OnLayoutReady(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    const hit = new HitTestItem();
    this.HitTestObj = hit.Init(this) ? hit : null;
    this.visible = false;
    this.StopAni();
  }

  /** Plays the layout's group animation. */
  PlayAni(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll();
  }

  StopAni(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.StopAll();
  }

  SetBuffItem(row: DropBuffItem | null): void {
    this.buffItem = row;
  }

  GetBuffItem(): DropBuffItem | null {
    return this.buffItem;
  }

  SetTarget(target: DropTarget | null): void {
    this.target = target;
  }

  /** Whether a fall runs: from its start until it is touched, runs out or is released. */
  IsFlying(): boolean {
    return this.target !== null;
  }

  /** A hook of the kinds, called as each flight starts. */
  OnInitUI(): void {}

  /**
   * Starts a fall from `start` (its x kept within the stage) that lasts `totalMs` of handed frames; nothing
   * without a start or a target. The start is copied, so the caller may reuse its point.
   */
  FlyTo(
    start: PointLike | null | undefined,
    target: DropTarget | null | undefined,
    totalMs: number,
    callback: DropTouchFunc | null,
    owner?: unknown,
  ): void {
    if (!start || !target) return;
    this.OnInitUI();
    this.visible = true;
    this.PlayAni();
    const half = this.width / 2;
    this.x = Math.max(half, Math.min(start.x, StageSize.width - half));
    this.y = start.y;
    this.startY = start.y;
    this.target = target;
    this.totalTime = totalMs;
    this.elapsed = 0;
    this.callback = callback;
    this.callbackOwner = owner ?? null;
  }

  /** One frame of the fall; at the end of its time the drop goes without giving anything. */
  OnUpdate(dt: number): void {
    const target = this.target;
    if (!this.visible || !target) return;
    this.elapsed += dt;
    if (this.elapsed >= this.totalTime) {
      this.Release();
      return;
    }
    this.HitTestObj?.Clear();
    this.y = this.startY + ((StageSize.height + FALL_BELOW - this.startY) * this.elapsed) / this.totalTime;
    if (target.TestObjHit(this.HitTestObj)) this.OnHitTarget();
  }

  OnHitTarget(): void {
    const callback = this.callback;
    const owner = this.callbackOwner;
    this.callback = null;
    callback?.call(owner, this);
    this.Release();
  }

  Pause(): void {
    this.StopAni();
  }

  Resume(): void {
    this.PlayAni();
  }

  /** Stops, forgets its buff and its flight and goes back to the pool of its kind (its name). */
  Release(): void {
    this.StopAni();
    this.buffItem = null;
    this.target = null;
    this.callback = null;
    this.callbackOwner = null;
    this.totalTime = 0;
    this.elapsed = 0;
    this.startY = 0;
    GetIPoolManager()?.RecycleObject(this);
  }
}
