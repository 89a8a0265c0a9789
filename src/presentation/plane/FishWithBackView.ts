import { FishViewBase } from "../../battle/plane/FishViewBase";
import { PlaneBase } from "../../battle/plane/PlaneBase";
import { RED_FILTERS } from "../../battle/plane/PlaneColors";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { s_plane } from "../../framework/config/s_plane";
import { columnText, hasText } from "../../framework/config/TableNumber";
import { tintPart } from "./tintPart";

/** The row number in a body layout named "Fish" + number + "View" (also as the last piece of a path). */
const LAYOUT_NAME = /Fish(\d+)View$/;

/** A body that draws another plane, named by its row's `Target`, on the layout's backing picture. */
@RegisterComponent("FishWithBackView")
export class FishWithBackView extends FishViewBase {
  private inner: PlaneBase | null = null;

  /** False when the layout's row is missing; an empty target keeps the backing alone. */
  override LoadAnimation(_res: unknown, _icon: unknown, _animName: string): boolean {
    const skin = this.skinName;
    const match = typeof skin === "string" ? LAYOUT_NAME.exec(skin) : null;
    const row = match ? s_plane.Ins.GetItem(match[1]) : undefined;
    if (!row) return false;
    const target = hasText(row.target) ? columnText(row.target) : "";
    if (!target) return true;
    const typeId = Number(target.split(";")[0]);
    const placeholder = this.getPart("imgFish");
    if (placeholder) placeholder.visible = false;
    const body = this.getPart("EnemyBody") as DisplayObjectContainer | undefined;
    const inner = new PlaneBase(typeId);
    if (body) {
      inner.x = body.width / 2;
      inner.y = body.height / 2;
      body.addChild(inner);
    }
    inner.PlayAnim();
    this.inner = inner;
    return true;
  }

  override OnPlayAnim(): void {
    super.OnPlayAnim();
    this.inner?.PlayAnim();
  }

  override OnPauseAnim(): void {
    super.OnPauseAnim();
    this.inner?.PauseAnim();
  }

  override OnHit(): void {
    tintPart(this, "EnemyBody", RED_FILTERS);
  }

  override ClearColor(): void {
    tintPart(this, "EnemyBody", null);
  }
}
