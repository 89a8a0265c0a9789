import { FishViewBase } from "../../battle/plane/FishViewBase";
import { RED_FILTERS } from "../../battle/plane/PlaneColors";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { tintPart } from "./tintPart";

/** A body drawn by its layout's own picture and timelines; `EnemyBody` flashes red at a hit. */
@RegisterComponent("FishNormalView")
export class FishNormalView extends FishViewBase {
  override OnHit(): void {
    tintPart(this, "EnemyBody", RED_FILTERS);
  }

  override ClearColor(): void {
    tintPart(this, "EnemyBody", null);
  }
}
