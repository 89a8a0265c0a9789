import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { EditableText } from "../../engine/ui/EditableText";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { UpdateUserType } from "../../net/account/updates/AccountUpdates";
import { notify } from "./profileText";
import { WND_CHANGE_PASSWORD } from "./profileWindows";

/**
 * Changes the password of a bound account. The passwords stay in the fields until the request takes them:
 * nothing here keeps or logs them. Any account change closes the window.
 */
@RegisterWindow(WND_CHANGE_PASSWORD)
export class WndChangePassword extends WindowBase {
  edtOldPassword: EditableText | null = null;
  edtPassword: EditableText | null = null;
  edtPasswordConfirm: EditableText | null = null;
  btnCancel: DisplayObject | null = null;
  btnConfirm: DisplayObject | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ModifyPassword_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnCancel) this.AddButtonClickEvent(this.btnCancel, this.OnBtnCloseClick);
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.SimpleClose);
  }

  /** The new password and its repetition are checked as typed, the first failure stopping; the old one is not. */
  private OnConfirm(): void {
    const password = this.edtPassword?.text ?? "";
    const repeat = this.edtPasswordConfirm?.text ?? "";
    if (!GlobalTools.ValicatePwd(password) || !GlobalTools.ValicatePwd(repeat)) return;
    if (password !== repeat) {
      notify(100000118);
      return;
    }
    const account = GetAccountManager();
    if (account) account.UpdateUserInfo(this.edtOldPassword?.text ?? "", UpdateUserType.Password, password);
    else debug.log("no account service: password not changed");
  }
}
