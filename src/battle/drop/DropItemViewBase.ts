import { Component } from "../../engine/ui/Component";
import { UIEvent } from "../../engine/ui/UIEvent";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { HitTestItem } from "../hit/HitTestItem";

/** The buff row a drop gives when it is touched. */
export interface DropBuffItem {
  readonly buffType: number;
  readonly buffValue: number;
}

/**
 * A pooled view of a buff kind: its layout comes from the kind, it is centred on its position, and it waits
 * hidden with its animation stopped until it is used. The layout is set inside this constructor, so what a
 * completion builds lives in declared fields (an initialised field would be reset after it).
 */
export class DropItemViewBase extends Component {
  declare HitTestObj: HitTestItem | null;
  declare private buffItem: DropBuffItem | null;

  constructor() {
    super();
    this.HitTestObj = null;
    this.buffItem = null;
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

  /** Stops, forgets its buff and goes back to the pool of its kind (its name). */
  Release(): void {
    this.StopAni();
    this.buffItem = null;
    GetIPoolManager()?.RecycleObject(this);
  }
}
