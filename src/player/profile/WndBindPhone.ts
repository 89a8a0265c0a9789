import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Settings } from "../../engine/platform/Settings";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetAccountManager, GetIVerifyCodeManager } from "../../framework/registry/Accessors";
import { Timer } from "../../framework/update/Timer";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { UpdateUserType } from "../../net/account/updates/AccountUpdates";
import { clientData } from "../../net/client/clientData";
import { netLog } from "../../net/netLog";
import { ReqVerifyCodeType } from "../../net/verify/ReqVerifyCodeType";
import { notify, text } from "./profileText";
import { holdsHealthStatus, WND_BIND_PHONE, WND_REAL_NAME } from "./profileWindows";

const REFRESH_MS = 500;
/** Client-data login type of builds that log in without passwords. */
const LOGIN_TYPE_NO_PASSWORD = 4;
const MIN_PASSWORD = 8;
/** The account change that is never the binding's answer. */
const UPDATE_TYPE_NOT_BINDING = 6;

const ENTRY_ORDINARY = 1;
/** Opened for a feature that waits for the binding and wants to be called back. */
const ENTRY_CALLBACK = 2;

type BindCallback = (this: unknown) => void;

/**
 * Binds a mobile number to the account with an SMS code and, where the build uses passwords, a password for
 * logging in with that number. A play-time verdict held at closing goes back to the real-name window.
 */
@RegisterWindow(WND_BIND_PHONE)
export class WndBindPhone extends WindowBase {
  edtPhone: EditableText | null = null;
  btnVerification: DisplayObject | null = null;
  txtDownTime: Label | null = null;
  edtVerification: EditableText | null = null;
  grpPasswd: DisplayObject | null = null;
  edtPassword: EditableText | null = null;
  edtPasswordConfirm: EditableText | null = null;
  btnCancel: (DisplayObject & { label?: string }) | null = null;
  btnConfirm: (DisplayObject & { label?: string }) | null = null;
  /** The play-time verdict this window holds; the health service writes it while the window is open. */
  healthStatus: number | undefined;
  private entryType = ENTRY_ORDINARY;
  private callback: BindCallback | null = null;
  private callbackOwner: unknown = null;
  private readonly timer = new Timer();

  constructor(param?: unknown) {
    super(param);
    this.TakeParam(param);
    this.skinName = "BindPhone_V";
  }

  /** A new list given while the window is current replaces the old entry. */
  override Show(param?: unknown): void {
    if (param) this.TakeParam(param);
    super.Show(param);
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnCancel) {
      this.AddButtonClickEvent(this.btnCancel, this.OnBtnCloseClick);
      this.btnCancel.label = "取消";
    }
    if (this.btnConfirm) {
      this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
      this.btnConfirm.label = "确定";
    }
    if (this.btnVerification) this.AddButtonClickEvent(this.btnVerification, this.OnVerifyCode);
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.OnUserInfoChange);
    this.CommonRegister(EventGroupUIDef.EVT_GET_VERIFYCODE, this.RefreshCountDown);
    this.timer.SetTimeout(this.RefreshCountDown, this, REFRESH_MS);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.grpPasswd) this.grpPasswd.visible = usesPasswords();
    if (this.edtPhone) this.edtPhone.text = GetAccountManager()?.AccountData().mobile ?? "";
    this.RefreshCountDown();
  }

  /** The held verdict goes back to the real-name window, which asks anew when it closes. */
  override OnHide(): void {
    super.OnHide();
    this.timer.Clear();
    const status = this.healthStatus;
    if (!holdsHealthStatus(status)) return;
    this.healthStatus = undefined;
    GetIWindowManager().CreateWindow(WND_REAL_NAME, 0, status);
  }

  /** Position 0 is the verdict unless position 1 names an entry type; 2 and 3 are the callback and its owner. */
  private TakeParam(param: unknown): void {
    this.entryType = ENTRY_ORDINARY;
    this.healthStatus = undefined;
    this.callback = null;
    this.callbackOwner = null;
    if (!Array.isArray(param)) return;
    const [status, entry, callback, owner] = param as unknown[];
    if (typeof entry === "number" && entry !== 0) this.entryType = entry;
    else if (typeof status === "number") this.healthStatus = status;
    if (typeof callback === "function") this.callback = callback as BindCallback;
    this.callbackOwner = owner ?? null;
  }

  /** Counting: the seconds left instead of the button, looked at again every 500 ms; idle: the button. */
  private RefreshCountDown(): void {
    const verify = GetIVerifyCodeManager();
    const counting = verify?.IsCountDown() ?? false;
    if (this.btnVerification) this.btnVerification.visible = !counting;
    if (this.txtDownTime) {
      this.txtDownTime.visible = counting;
      if (counting && verify) this.txtDownTime.text = text(100000101, verify.GetLeftSeconds());
    }
    if (counting) this.timer.SetTimeout(this.RefreshCountDown, this, REFRESH_MS);
  }

  /** The trimmed phone field, or nothing after its notice. */
  private CheckedPhone(): string | null {
    const phone = (this.edtPhone?.text ?? "").trim();
    return GlobalTools.ValicatePhone(phone) ? phone : null;
  }

  private OnVerifyCode(): void {
    const phone = this.CheckedPhone();
    if (phone === null) return;
    const verify = GetIVerifyCodeManager();
    if (verify) verify.ReqVerifyCode(ReqVerifyCodeType.BindMsisdn, phone);
    else netLog.debug("no verify-code service: code not asked");
  }

  /** Checks the form in order, stopping at the first notice, then asks before binding what was checked. */
  private OnConfirm(): void {
    if (this.CheckedPhone() === null) return;
    const code = this.edtVerification?.text ?? "";
    if (!code) {
      notify(100000102);
      return;
    }
    let secret = Settings.bindPhoneFiller;
    if (usesPasswords()) {
      const password = (this.edtPassword?.text ?? "").trim();
      const repeat = (this.edtPasswordConfirm?.text ?? "").trim();
      const refusal = passwordRefusal(password, repeat);
      if (refusal) {
        notify(refusal);
        return;
      }
      secret = password;
    }
    const phone = this.edtPhone?.text ?? "";
    GlobalMessageNotify().ShowConfirm(text(100000106), this.Bind, this, phone, `${code}|${secret}`);
  }

  private Bind(phone: string, value: string): void {
    const account = GetAccountManager();
    if (account) account.UpdateUserInfo(phone, UpdateUserType.Phone, value);
    else netLog.debug("no account service: phone not bound");
  }

  /** A confirmed account change other than type 6 is the binding's answer: call the waiting feature, close. */
  private OnUserInfoChange(type?: unknown): void {
    if (type === undefined || type === null || type === UPDATE_TYPE_NOT_BINDING) return;
    if (this.entryType === ENTRY_CALLBACK && this.callback) this.callback.call(this.callbackOwner);
    this.SimpleClose();
  }
}

/** The build asks for a password with the phone unless it logs in without passwords. */
function usesPasswords(): boolean {
  return clientData()?.loginType !== LOGIN_TYPE_NO_PASSWORD;
}

/** The notice of the first thing wrong with the two trimmed password fields, or 0. */
function passwordRefusal(password: string, repeat: string): number {
  if (!password) return 100000103;
  if (password.length < MIN_PASSWORD) return 100000104;
  if (!repeat) return 100000103;
  if (password !== repeat) return 100000105;
  return 0;
}
