/*
 * Runs the nickname change in two steps. Opening asks the server for the count of earlier changes,
 * and its event lets ShowNote pick the note. OnConfirm handles an empty or unchanged name at once
 * and asks the player about the rest; Rename then checks the length and hands the name to the
 * account service, whose change event closes the window.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { UpdateUserType } from "../../net/account/updates/AccountUpdates";
import { text, tip } from "./profileText";
import { WND_MODIFY_NAME } from "./profileWindows";
import { ReqGetNick } from "./ReqGetNick";

/** Coins a nickname change costs once the free one is used. */
const RENAME_COST = 50000;
/**
 * Both bounds are allowed lengths, counted in UTF-16 units after trimming: 2 and 8 pass, 1 and 9
 * are refused.
 */
const MIN_NICK = 2;
const MAX_NICK = 8;

/**
 * Renames the player. The note tells whether the change is free once the server has counted earlier changes;
 * the window stays open until the account record announces a change.
 */
@RegisterWindow(WND_MODIFY_NAME)
export class WndModifyName extends WindowBase {
  edtUserName: EditableText | null = null;
  txtNote: Label | null = null;
  btnCancel: DisplayObject | null = null;
  btnConfirm: DisplayObject | null = null;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "ModifyName_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
    if (this.btnCancel) this.AddButtonClickEvent(this.btnCancel, this.OnBtnCloseClick);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.SimpleClose);
    this.CommonRegister(EventGroupUIDef.EVT_ON_GET_USER_NICK_CHANGE_TIME, this.ShowNote);
    // Sent after the listener above is registered, so ShowNote is in place whatever the answer's
    // timing.
    new ReqGetNick().Req();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.edtUserName) this.edtUserName.text = GetAccountManager()?.AccountData().nick ?? "";
    if (this.txtNote) this.txtNote.visible = false;
  }

  private ShowNote(count?: unknown): void {
    if (!this.txtNote) return;
    this.txtNote.visible = true;
    // A count of 1 or more gives the text with the cost of 50000; 0 or a value that is no number
    // gives the other.
    this.txtNote.text = typeof count === "number" && count > 0 ? text(100000121, RENAME_COST) : text(100000122);
  }

  private OnConfirm(): void {
    const typed = this.edtUserName?.text ?? "";
    if (!typed) {
      tip(100000120);
      return;
    }
    if (typed === GetAccountManager()?.AccountData().nick) {
      this.SimpleClose();
      return;
    }
    // The name is handed over now, so Rename gets this text even if the field changes while the
    // question is open.
    GlobalMessageNotify().ShowConfirm(text(100000117), this.Rename, this, typed);
  }

  /** The length is checked without the blanks around the name; the name goes out as typed. */
  private Rename(typed: string): void {
    const trimmed = typed.trim();
    // Catches a name of blanks only, which OnConfirm lets through because it tests the untrimmed
    // text.
    if (!trimmed) {
      tip(100000115);
      return;
    }
    if (trimmed.length < MIN_NICK || trimmed.length > MAX_NICK) {
      tip(100000116);
      return;
    }
    const account = GetAccountManager();
    if (account) account.UpdateUserInfo(typed, UpdateUserType.NickChange, "");
    else debug.log("no account service: nickname not changed");
  }
}
