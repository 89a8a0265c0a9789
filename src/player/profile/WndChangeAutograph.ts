/*
 * Lets the player edit the signature of the account record. The field is filled from AccountData()
 * when the UI updates; confirming compares the text with the record and passes a changed one to
 * the account service. Nothing here writes the record or waits for an answer.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { EditableText } from "../../engine/ui/EditableText";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { notify } from "./profileText";
import { WND_CHANGE_AUTOGRAPH } from "./profileWindows";

/** Edits the signature; it closes as soon as the change is sent, the record taking it on the server's answer. */
@RegisterWindow(WND_CHANGE_AUTOGRAPH)
export class WndChangeAutograph extends WindowBase {
  edtSign: EditableText | null = null;
  btnCancel: DisplayObject | null = null;
  btnConfirm: DisplayObject | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ModifySign_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnCancel) this.AddButtonClickEvent(this.btnCancel, this.OnBtnCloseClick);
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.edtSign) this.edtSign.text = GetAccountManager()?.AccountData().autograph ?? "";
  }

  private OnConfirm(): void {
    const sign = this.edtSign?.text ?? "";
    // An empty signature is refused with a notice and the window stays open; blanks are not
    // trimmed, so a lone space passes.
    if (!sign) {
      notify(100000119);
      return;
    }
    const account = GetAccountManager();
    // An unchanged text sends nothing and just closes. With no account service the comparison is
    // with undefined, so the log branch runs.
    if (sign !== account?.AccountData().autograph) {
      if (account) account.ReqChgAutographInfo(sign);
      else debug.log("no account service: signature not changed");
    }
    this.SimpleClose();
  }
}
