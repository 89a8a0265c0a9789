import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { AnimationGroup } from "./AnimationGroup";

/** A layout group naming timeline animations of a target; each `Init` binds a new group over the target. */
@RegisterComponent("KorAnimation")
export class KorAnimation extends Group {
  aniNames: string | null = null;
  aniAuto = false;
  private group: AnimationGroup | null = null;

  get AniGroup(): AnimationGroup | null {
    return this.group;
  }

  Init(target: object | null | undefined): boolean {
    const group = new AnimationGroup();
    if (!group.Init(target, this.aniNames)) return false;
    this.group = group;
    if (this.aniAuto) this.AutoPlayAll();
    return true;
  }

  AutoPlayAll(): void {
    this.group?.AutoPlayAll();
  }

  StopAll(): void {
    this.group?.StopAll();
  }
}
