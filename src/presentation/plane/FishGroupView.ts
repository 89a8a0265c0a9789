import { FishViewBase } from "../../battle/plane/FishViewBase";
import { PlaneBase } from "../../battle/plane/PlaneBase";
import { RED_FILTERS } from "../../battle/plane/PlaneColors";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { tintPart } from "./tintPart";

/** Copies a group body can hold; the last is optional. */
const MEMBER_PARTS = 4;
/** The bodies' part names, made once: every hit tints them all. */
const BODY_PARTS = Array.from({ length: MEMBER_PARTS }, (_, i) => `FishBody${i}`);

/** A body of three or four display-only copies of the source plane, which never fly. */
@RegisterComponent("FishGroupView")
export class FishGroupView extends FishViewBase {
  private readonly members: PlaneBase[] = [];

  override LoadAnimation(_res: unknown, _icon: unknown, animName: string): boolean {
    for (let i = 0; i < MEMBER_PARTS; i++) {
      const placeholder = this.getPart(`imgFish${i}`);
      placeholder?.parent?.removeChild(placeholder);
      (this as unknown as Record<string, unknown>)[`imgFish${i}`] = null;
    }
    const source = Number(animName.replace("fish", ""));
    for (let i = 0; i < MEMBER_PARTS; i++) {
      const body = this.getPart(BODY_PARTS[i]!) as DisplayObjectContainer | undefined;
      if (!body) continue;
      const member = new PlaneBase(source);
      member.x = body.width / 2;
      member.y = body.height / 2;
      body.addChild(member);
      this.members.push(member);
    }
    return true;
  }

  override OnPlayAnim(): void {
    super.OnPlayAnim();
    for (const member of this.members) member.PlayAnim();
  }

  override OnPauseAnim(): void {
    super.OnPauseAnim();
    for (const member of this.members) member.PauseAnim();
  }

  /** The group plays its own death; its members keep flying their running animation. */
  override OnDeadAnim(): void {
    super.OnDeadAnim();
    for (const member of this.members) member.PlayAnim();
  }

  override OnHit(): void {
    this.TintBodies(true);
  }

  override ClearColor(): void {
    this.TintBodies(false);
  }

  private TintBodies(red: boolean): void {
    for (const name of BODY_PARTS) tintPart(this, name, red ? RED_FILTERS : null);
  }
}
