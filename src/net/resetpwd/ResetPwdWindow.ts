/*
 * Runs a form whose two requests go out through the reset manager and whose answers come back as
 * UI events. The code button sends only the phone number; the event for an accepted code then
 * switches the form to a countdown, which a repeating timer redraws from the verify-code manager's
 * clock. The confirm button stores phone, code and password in fields, because the result event
 * brings back only a number and the login after a success needs the phone and password again.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../framework/box/TipsManager";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import {
  GetILanguageManager,
  GetILoginManager,
  GetIResetPwdManager,
  GetIVerifyCodeManager,
} from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { LoginAccount } from "../login/LoginAccount";
import { netLog } from "../netLog";

/** The window's number in the window registry. */
export const RESET_PWD_WINDOW = 18;

const REFRESH_MS = 500;

/** The notice of each refused reset result; any result not listed shows the general failure. */
const RESET_REFUSALS: ReadonlyMap<number, number> = new Map([
  [-1, 100000511],
  [-2, 100000512],
  [-3, 100000513],
  [-4, 100000514],
  [-5, 100000515],
]);
const RESET_FAILED = 100000510;

/**
 * Without a language manager the id becomes an empty string, so a notice or tip is still
 * requested, only without words.
 */
const text = (id: number): string => GetILanguageManager()?.GetString(id) ?? "";
const notify = (id: number): void => GlobalMessageNotify().ShowNotify(text(id));

/** The forgotten-password form: phone number, SMS code, new password twice; a reset logs in with them. */
@RegisterWindow(RESET_PWD_WINDOW)
export class ResetPwdWindow extends WindowBase {
  editPhone: EditableText | null = null;
  editVerification: EditableText | null = null;
  editPassword: EditableText | null = null;
  editPasswordConfirm: EditableText | null = null;
  btnVerification: DisplayObject | null = null;
  txtDownTime: Label | null = null;
  btnConfirm: DisplayObject | null = null;
  btnCancel: DisplayObject | null = null;
  /** Set while the get-code button gives way to the countdown. */
  private countDown = false;
  private phone = "";
  private code = "";
  private password = "";
  private readonly refreshTimer = new Timer();

  constructor(param?: unknown) {
    super(param);
    this.skinName = "GetPassword_V";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnCancel) this.AddButtonClickEvent(this.btnCancel, this.OnBtnCloseClick);
    if (this.btnVerification) this.AddButtonClickEvent(this.btnVerification, this.OnGetCode);
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnReset);
    this.CommonRegister(EventGroupUIDef.EVT_GET_VERIFYCODE, this.OnGetVerifyCode);
    this.CommonRegister(EventGroupUIDef.EVT_RESET_PWD_RET, this.OnResetResult);
    // This arms only the first tick; OnRefreshTimer arms each following one.
    this.refreshTimer.SetTimeout(this.OnRefreshTimer, this, REFRESH_MS);
  }

  override Show(param?: unknown): void {
    super.Show(param);
    // The countdown belongs to the verify-code manager, so it may already be running when the form
    // opens, for example after a code asked for phone binding.
    this.countDown = GetIVerifyCodeManager()?.IsCountDown() ?? false;
    this.Refresh();
  }

  override OnDestroy(): void {
    // The tick arms itself again each time, so without this it would keep updating the controls of
    // a destroyed window.
    this.refreshTimer.Clear();
    super.OnDestroy();
  }

  private OnRefreshTimer(): void {
    this.Refresh();
    this.refreshTimer.SetTimeout(this.OnRefreshTimer, this, REFRESH_MS);
  }

  /** Shows either the get-code button or the seconds left before the next code may be asked. */
  Refresh(): void {
    const verify = GetIVerifyCodeManager();
    const button = this.btnVerification;
    const label = this.txtDownTime;
    // Both must hold: the flag says this form shows a countdown, the manager says time is left.
    // With a code accepted 30.4 s ago, the label reads floor(180 - 30.4), so "149s".
    if (this.countDown && verify?.IsCountDown()) {
      if (label) {
        label.text = `${verify.GetLeftSeconds()}s`;
        label.visible = true;
      }
      if (button) {
        button.visible = false;
        button.touchEnabled = false;
      }
      return;
    }
    // Reached with the flag set once the 180 seconds have run out: the button gets its touch back
    // here, and later ticks skip this block.
    if (this.countDown) {
      this.countDown = false;
      if (button) button.touchEnabled = true;
    }
    if (button) button.visible = true;
    if (label) label.visible = false;
  }

  private OnGetVerifyCode(): void {
    // The manager stores the new code time before it sends this event, so the next tick, within
    // about half a second, already finds the countdown running.
    this.countDown = true;
  }

  private OnGetCode(): void {
    const phone = (this.editPhone?.text ?? "").trim();
    if (!GlobalTools.ValicatePhone(phone)) return;
    const reset = GetIResetPwdManager();
    if (reset) reset.ReqResetPwdVerifyCode(phone);
    else netLog.debug("no reset manager: code not asked");
  }

  /** Checks the form in order, each failed check stopping at its notice, then asks for the reset. */
  private OnReset(): void {
    // The trimmed values are the ones checked, sent and later used for the login, so spaces around
    // a typed password never become part of it.
    this.phone = (this.editPhone?.text ?? "").trim();
    this.code = (this.editVerification?.text ?? "").trim();
    this.password = (this.editPassword?.text ?? "").trim();
    const confirm = (this.editPasswordConfirm?.text ?? "").trim();
    if (!GlobalTools.ValicatePhone(this.phone)) return;
    if (!this.code) {
      notify(100000500);
      return;
    }
    if (!GlobalTools.ValicatePwd(this.password)) return;
    if (this.password !== confirm) {
      notify(100000501);
      return;
    }
    const reset = GetIResetPwdManager();
    if (reset) reset.ReqResetPwd(this.phone, this.password, this.code);
    else netLog.debug("no reset manager: reset not asked");
  }

  private OnResetResult(result: unknown): void {
    // The strict comparison lets only the number 0 count as success. A result of -3 shows notice
    // 100000513, while 7 is not in the table and shows 100000510. The form stays open after a
    // refusal, so the player can correct it and press again.
    if (result !== 0) {
      notify(RESET_REFUSALS.get(Number(result)) ?? RESET_FAILED);
      return;
    }
    this.SimpleClose();
    GlobalTipsManager().ShowTips(text(100000502));
    // The password is already changed at this point; without a login manager only the automatic
    // login is left out.
    const login = GetILoginManager();
    if (!login) {
      netLog.debug("no login manager: no login after the reset");
      return;
    }
    const account = new LoginAccount();
    account.InitAccount(this.phone, this.password);
    login.Login("LoginScene", account);
  }
}
