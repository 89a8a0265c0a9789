import { FishViewBase } from "../../battle/plane/FishViewBase";
import { INIT_FILTERS, RED_FILTERS } from "../../battle/plane/PlaneColors";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { tintPart } from "./tintPart";

/** A body drawn by its layout's picture `EnemyView`; the placeholder `imgFish` goes when the plane loads. */
@RegisterComponent("FishImageView")
export class FishImageView extends FishViewBase {
  override LoadAnimation(_res: unknown, _icon: unknown, _animName: string): boolean {
    const placeholder = this.getPart("imgFish");
    placeholder?.parent?.removeChild(placeholder);
    return true;
  }

  override OnHit(): void {
    tintPart(this, "EnemyView", RED_FILTERS);
  }

  /** The picture goes back to the neutral matrix rather than to no filter. */
  override ClearColor(): void {
    tintPart(this, "EnemyView", INIT_FILTERS);
  }
}
