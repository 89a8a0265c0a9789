/*
 * Checks the three typed passwords and hands the old and the new one to the torpedo service. The
 * checks run in a fixed order, empty field, mismatch, then length, and the first failure shows its
 * tip and leaves the fields filled for correction.
 */
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { EditableText } from "../../engine/ui/EditableText";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GetITorpedoManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { ViewBase } from "../../framework/view/ViewBase";
import { tip } from "../profile/profileText";

const MIN_LENGTH = 6;
const MAX_LENGTH = 15;

/** Changes the gift password. The passwords live only in the masked fields and are emptied once sent. */
@RegisterComponent("MissileGivePasswdView")
export class MissileGivePasswdView extends ViewBase {
  editOldPasswd: EditableText | null = null;
  editNewPaaswd: EditableText | null = null;
  editNewPsswdConfirm: EditableText | null = null;
  btnConfirm: UIComponent | null = null;

  constructor() {
    super();
    this.skinName = "MissileGivePasswd_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    this.Empty();
  }

  private Empty(): void {
    for (const field of [this.editOldPasswd, this.editNewPaaswd, this.editNewPsswdConfirm]) if (field) field.text = "";
  }

  private OnConfirm(): void {
    const oldPasswd = this.editOldPasswd?.text ?? "";
    const newPasswd = this.editNewPaaswd?.text ?? "";
    const repeat = this.editNewPsswdConfirm?.text ?? "";
    if (!oldPasswd || !newPasswd || !repeat) {
      tip(100000310);
      return;
    }
    if (newPasswd !== repeat) {
      tip(100000311);
      return;
    }
    // Spreading counts code points, so a character stored as two UTF-16 units counts once. Both
    // limits are allowed: 6 and 15 pass, 5 and 16 do not.
    const length = [...newPasswd].length;
    if (length < MIN_LENGTH || length > MAX_LENGTH) {
      tip(100000313);
      return;
    }
    const torpedoes = GetITorpedoManager();
    if (torpedoes) torpedoes.ReqChangePassWord(oldPasswd, newPasswd);
    else debug.debug("no torpedo service: the gift password is not changed");
    // Reached with or without a service, so the passwords do not stay in the fields in either
    // case.
    this.Empty();
  }
}
