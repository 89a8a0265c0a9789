/*
 * Turns what the player types or taps on the login screen into a login attempt or a side window.
 * Initialising wires four buttons and the two text fields to private handlers. Account and guest
 * login each build a fresh LoginAccount and hand it to the login manager together with this
 * scene's id; the scene itself keeps no login state beyond the text in its fields.
 */
import { Event } from "../../engine/events/Event";
import type { EditableText } from "../../engine/ui/EditableText";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { bindButtonClick } from "../../framework/button/IKorButton";
import { GetILanguageManager, GetILoginManager, GetIServiceManager } from "../../framework/registry/Accessors";
import { Scene } from "../../framework/scene/Scene";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneDefine } from "../../framework/scene/SceneManager";
import { debug } from "../../framework/tools/debug";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { LoginAccount } from "../../net/login/LoginAccount";

/** Longest account name and password, in UTF-16 code units. */
export const ACCOUNT_MAX_LENGTH = 16;
export const PASSWORD_MAX_LENGTH = 30;
/** The password-reset window. */
export const WND_RESET_PWD = 18;
const EMPTY_ACCOUNT_TEXT = 10108;

/** The manual login: account and password, guest login, forgotten password and customer service. */
@SceneDefine(Scene.SCENE_LOGIN)
export class LoginScene extends SceneBase {
  /**
   * These fields are declared only, so no initialiser runs here that could overwrite a value set
   * during the base constructor.
   */
  declare edtAccount: EditableText | undefined;
  declare edtPassword: EditableText | undefined;
  declare btnAccountLogin: unknown;
  declare btnGuestLogin: unknown;
  declare btnForgetpasswd: unknown;
  declare btnService: unknown;

  constructor(name: string) {
    super(name);
    this.skinName = "LoginScene_W";
  }

  override OnInit(): void {
    super.OnInit();
    bindButtonClick(this.btnAccountLogin, this.OnAccountLogin, this);
    bindButtonClick(this.btnGuestLogin, this.OnGuestLogin, this);
    bindButtonClick(this.btnForgetpasswd, this.OnForgetPassword, this);
    bindButtonClick(this.btnService, this.OnService, this);
    this.edtAccount?.addEventListener(Event.CHANGE, this.OnInputChange, this);
    this.edtPassword?.addEventListener(Event.CHANGE, this.OnInputChange, this);
    // The password never shows, whatever a layout says.
    if (this.edtPassword) this.edtPassword.displayAsPassword = true;
  }

  /**
   * Both fields are emptied on every call, so anything typed before it is lost.
   */
  override OnUpdateUI(): void {
    super.OnUpdateUI();
    if (this.edtAccount) this.edtAccount.text = "";
    if (this.edtPassword) this.edtPassword.text = "";
  }

  /**
   * Cuts overlong input back after each change: 18 units pasted as the account keep the first 16.
   * Text within its limit is not reassigned, so the field is left untouched.
   */
  private OnInputChange(): void {
    const account = this.edtAccount;
    if (account && account.text.length > ACCOUNT_MAX_LENGTH) account.text = account.text.slice(0, ACCOUNT_MAX_LENGTH);
    const password = this.edtPassword;
    if (password && password.text.length > PASSWORD_MAX_LENGTH) {
      password.text = password.text.slice(0, PASSWORD_MAX_LENGTH);
    }
  }

  private OnAccountLogin(): void {
    // Outer spaces are dropped after the length limit has applied, so they count towards the 16
    // units. A name of spaces alone becomes empty and stops at the notice below.
    const name = (this.edtAccount?.text ?? "").trim();
    const password = (this.edtPassword?.text ?? "").trim();
    if (!name) {
      GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(EMPTY_ACCOUNT_TEXT) ?? "");
      return;
    }
    const account = new LoginAccount();
    account.InitAccount(name, password);
    // Without a login manager the tap does nothing.
    GetILoginManager()?.Login(Scene.SCENE_LOGIN, account);
  }

  private OnGuestLogin(): void {
    const account = new LoginAccount();
    account.InitGuest();
    GetILoginManager()?.Login(Scene.SCENE_LOGIN, account);
  }

  private OnForgetPassword(): void {
    GetIWindowManager().CreateWindow(WND_RESET_PWD);
  }

  private OnService(): void {
    const service = GetIServiceManager();
    if (service) service.OpenServiceUrl();
    else debug.debug("no customer service");
  }
}
