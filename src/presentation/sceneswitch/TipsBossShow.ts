import { Theme } from "../../engine/ui/Theme";
import { korGroupAniOf } from "../../framework/anim/IKorGroupAni";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { StageSize } from "../../framework/scene/StageSize";
import { ViewBase } from "../../framework/view/ViewBase";

/** Banners sit this far below the top at most, when no tips point is given. */
const DEFAULT_MAX_Y = 350;
const LAYOUT_PREFIX = "BossTips_";
const POOL_PREFIX = "ViewBossTips_";

/** The arrival banner of one enemy aircraft type, for types that have a banner layout. */
export class TipsBossShow extends ViewBase {
  /** The banner of a type, shown at the point (or below the top centre); nothing for a type without a layout. */
  static Show(typeId: number | null | undefined, point?: { x: number; y: number } | null): TipsBossShow | null {
    if (typeId === null || typeId === undefined) return null;
    const layout = `${LAYOUT_PREFIX}${typeId}`;
    if (!Theme.hasLayout(layout)) return null;
    const view = GetIPoolManager()?.GetObject<TipsBossShow>(`${POOL_PREFIX}${typeId}`) ?? new TipsBossShow(typeId);
    view.ShowAt(point);
    return view;
  }

  constructor(typeId: number) {
    super();
    this.name = `${POOL_PREFIX}${typeId}`;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = `${LAYOUT_PREFIX}${typeId}`;
  }

  override OnInit(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.visible = false;
  }

  /** Its animations wait for a showing. */
  override InitUIAnimation(): void {
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.StopAll();
  }

  private ShowAt(point: { x: number; y: number } | null | undefined): void {
    this.visible = true;
    this.x = point ? point.x : StageSize.width / 2;
    this.y = point ? point.y : Math.min(DEFAULT_MAX_Y, StageSize.height / 2);
    const group = korGroupAniOf(this);
    if (group?.Init(this)) group.AutoPlayAll(this.OnAniEnd, this);
  }

  /** The first counted animation has ended: back to the pool, every other animation stopped. */
  private OnAniEnd(): void {
    korGroupAniOf(this)?.StopAll();
    GetIPoolManager()?.RecycleObject(this);
  }
}
