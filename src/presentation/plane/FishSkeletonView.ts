import { FishViewBase } from "../../battle/plane/FishViewBase";
import { RED_FILTERS } from "../../battle/plane/PlaneColors";
import type { ArmatureDisplay } from "../../engine/anim/ArmatureDisplay";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { GetIResourceLoader } from "../../framework/registry/Accessors";
import { tintPart } from "./tintPart";

/** Rounds of "dead" a skeletal body plays at its death. */
const DEAD_ROUNDS = 3;

/** A body drawn by the skeletal animation named after the plane's source; its timelines are not played. */
@RegisterComponent("FishSkeletonView")
export class FishSkeletonView extends FishViewBase {
  private armature: ArmatureDisplay | null = null;

  /** False when the skeletal resources are missing: the plane then flies with nothing drawn. */
  override LoadAnimation(_res: unknown, _icon: unknown, animName: string): boolean {
    const placeholder = this.getPart("imgFish");
    placeholder?.parent?.removeChild(placeholder);
    const armature = GetIResourceLoader()?.LoadSkeletonAnimation(animName, animName);
    if (!armature) return false;
    (this.getPart("EnemyBody") as DisplayObjectContainer | undefined)?.addChild(armature);
    armature.anchorOffsetX = -armature.width / 2;
    armature.anchorOffsetY = -armature.height / 2;
    this.armature = armature;
    return true;
  }

  override OnPlayAnim(): void {
    const anim = this.armature?.animation;
    if (!anim) return;
    anim.stop();
    anim.play("run");
  }

  override OnPauseAnim(): void {
    this.armature?.animation.stop();
  }

  override OnDeadAnim(): void {
    const anim = this.armature?.animation;
    if (!anim) return;
    anim.stop();
    anim.play("dead", DEAD_ROUNDS);
  }

  override OnHit(): void {
    tintPart(this, "EnemyBody", RED_FILTERS);
  }

  override ClearColor(): void {
    tintPart(this, "EnemyBody", null);
  }
}
