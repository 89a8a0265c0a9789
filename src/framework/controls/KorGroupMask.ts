import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { KorGroup } from "./KorGroup";

/** A tinted group whose child named `maskImgName` is masked by its child named `maskSourceName`. */
@RegisterComponent("KorGroupMask")
export class KorGroupMask extends KorGroup {
  maskImgName = "";
  maskSourceName = "";

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.maskImgName || !this.maskSourceName) return;
    const masked = this.getChildByName(this.maskImgName);
    const source = this.getChildByName(this.maskSourceName);
    if (masked && source) masked.mask = source;
  }
}
