/*
 * Shows the account record and leads to the windows that edit it. OnInit wires the buttons,
 * registers the account events, asks for the level and, when missing, the signature, and decides
 * from the SDK facade which parts are shown. From then on Refresh copies the record into the
 * widgets on each UI update and account event, and also starts or stops the bind hint according to
 * the phone number. The real-name status takes its own path: the held record first, then the query
 * event. Nothing here writes to the account record.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { AnimItem, isTimelineTarget } from "../../framework/anim/AnimItem";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetAccountManager, GetILoginManager } from "../../framework/registry/Accessors";
import { GetISdkManager } from "../../framework/registry/SdkFacade";
import { debug } from "../../framework/tools/debug";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { heldRealNameRecord } from "../realname/heldRealNameRecord";
import type { QueryIdData } from "../realname/QueryIdData";
import { realNameStatusText } from "../realname/realNameStatusText";
import { text } from "./profileText";
import {
  WND_BIND_PHONE,
  WND_CHANGE_AUTOGRAPH,
  WND_CHANGE_PASSWORD,
  WND_MODIFY_HEAD,
  WND_MODIFY_NAME,
  WND_REAL_NAME,
  WND_USER_INFO,
} from "./profileWindows";

const open = (id: number): void => {
  GetIWindowManager().CreateWindow(id, 0);
};

/** Shows a part or takes it out of the layout altogether. */
function showPart(part: UIComponent | null, shown: boolean): void {
  if (!part) return;
  part.visible = shown;
  part.includeInLayout = shown;
}

/**
 * The player's profile: id, nickname, head, level, bound phone and signature, with the editors of each and the
 * account change. It refreshes from the account record on its events only, not when an editor above it closes.
 */
@RegisterWindow(WND_USER_INFO)
export class WndUserInfo extends WindowBase {
  txtUserId: Label | null = null;
  txtNickName: Label | null = null;
  txtPhoneNum: Label | null = null;
  txtSign: Label | null = null;
  txtSignTips: Label | null = null;
  txtUserLev: Label | null = null;
  prgLev: ProgressBar | null = null;
  ImgHead: Image | null = null;
  grpBindAni: DisplayObject | null = null;
  /** The layout's timeline of the bind hint. */
  BindAni: unknown = null;
  g_phone: UIComponent | null = null;
  grpRealName: UIComponent | null = null;
  /** The real-name record's status, as the server last reported it. */
  txtRealName: Label | null = null;
  btnRealName: DisplayObject | null = null;
  btnChangeHead: DisplayObject | null = null;
  btnChangeAccount: DisplayObject | null = null;
  btnChangePassword: UIComponent | null = null;
  btnModifyName: DisplayObject | null = null;
  btnModifyPhone: UIComponent | null = null;
  btnModifyAutograph: DisplayObject | null = null;
  /**
   * Made by the first PlayBindAni and kept for later plays; null while the phone has been bound
   * all along.
   */
  private bindAnim: AnimItem | null = null;
  /**
   * Guards against restarting: Refresh runs on several events and calls PlayBindAni each time it
   * finds the phone unbound.
   */
  private bindAnimPlaying = false;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "UserInfo_W";
  }

  override OnInit(): void {
    super.OnInit();
    // The methods are listed unbound and use this, so AddButtonClickEvent has to call them on the
    // window; the arrows need no this.
    const buttons: [DisplayObject | null, () => void][] = [
      [this.btnRealName, () => open(WND_REAL_NAME)],
      [this.btnChangeHead, () => open(WND_MODIFY_HEAD)],
      [this.btnChangeAccount, this.OnChangeAccount],
      [this.btnChangePassword, this.OnChangePassword],
      [this.btnModifyName, () => open(WND_MODIFY_NAME)],
      [this.btnModifyPhone, this.OnModifyPhone],
      [this.btnModifyAutograph, () => open(WND_CHANGE_AUTOGRAPH)],
    ];
    for (const [button, fn] of buttons) if (button) this.AddButtonClickEvent(button, fn);
    const account = GetAccountManager();
    // The signature is asked for only while the record has none. The listener goes in before the
    // request, so that the answer finds it in place.
    if (!account?.AccountData().autograph) {
      this.CommonRegister(EventGroupUIDef.EVT_AUTOGRAPH_INFO, this.Refresh);
      if (account) account.ReqAutographInfo();
      else debug.log("no account service: signature not asked");
    }
    this.CommonRegister(EventGroupUIDef.EVT_USER_INFO_CHANGE, this.Refresh);
    this.CommonRegister(EventGroupUIDef.EVT_USER_HEAD_CHANGE, this.Refresh);
    this.CommonRegister(EventGroupUIDef.EVT_GET_QUERYUSERINFO, this.ShowRealName);
    const sdk = GetISdkManager();
    // Without an SDK facade the fallbacks are false and true, so the phone, real-name and password
    // parts are all shown.
    showPart(this.g_phone, !(sdk?.HasSdkLogin() ?? false));
    const noSdk = sdk?.IsNoSDk() ?? true;
    showPart(this.grpRealName, noSdk);
    // Fills the status from the record already held, if there is one; later ones come with the
    // query event.
    if (noSdk) this.ShowRealName(heldRealNameRecord());
    showPart(this.btnChangePassword, noSdk);
    if (account) account.ReqUserLevel();
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    this.Refresh();
  }

  /**
   * Stopping also clears the playing flag, so a later Refresh can start the hint again.
   */
  override OnHide(): void {
    super.OnHide();
    this.StopBindAni();
  }

  private Refresh(): void {
    const data = GetAccountManager()?.AccountData();
    if (!data) return;
    if (this.txtUserId) this.txtUserId.text = String(data.uin);
    if (this.txtPhoneNum) this.txtPhoneNum.text = data.mobile;
    if (this.txtNickName) this.txtNickName.text = data.nick;
    if (this.txtSign) this.txtSign.text = data.autograph;
    if (this.txtUserLev) this.txtUserLev.text = `Lv.${data.level}`;
    if (this.prgLev) {
      // The range starts at 0: exp 30 of totalExp 120 stands at a quarter.
      this.prgLev.maximum = data.totalExp;
      this.prgLev.minimum = 0;
      this.prgLev.value = data.exp;
    }
    // Exactly one of the two labels is set visible: the signature, or the hint when it is empty.
    const signed = data.autograph !== "";
    if (this.txtSign) this.txtSign.visible = signed;
    if (this.txtSignTips) this.txtSignTips.visible = !signed;
    const bound = data.mobile !== "";
    // a bound phone is not offered again: the button shows disabled and takes no touches
    if (this.btnModifyPhone) this.btnModifyPhone.enabled = !bound;
    if (this.grpBindAni) this.grpBindAni.visible = !bound;
    // Also ends a running hint when the phone gets bound while the window is open.
    if (bound) this.StopBindAni();
    else this.PlayBindAni();
    GlobalTools.SetHeadImg(this.ImgHead, data.headPic);
  }

  private ShowRealName(record: QueryIdData | null | undefined): void {
    if (record && this.txtRealName) this.txtRealName.text = realNameStatusText(record.queryStatus);
  }

  /** Loops the bind hint; a refresh while it runs leaves it running. */
  private PlayBindAni(): void {
    if (this.bindAnimPlaying) return;
    if (!this.bindAnim) {
      this.bindAnim = new AnimItem();
      this.bindAnim.name = "BindAni";
      this.bindAnim.target = isTimelineTarget(this.BindAni) ? this.BindAni : null;
    }
    this.bindAnim.Play(0);
    this.bindAnimPlaying = true;
  }

  private StopBindAni(): void {
    // Works before any hint was made; the item is kept, so the next play reuses it.
    this.bindAnim?.Stop();
    this.bindAnimPlaying = false;
  }

  private OnChangePassword(): void {
    // Changing the password needs a bound phone, so an unbound account is led to the binding
    // first.
    if (GetAccountManager()?.AccountData().mobile) open(WND_CHANGE_PASSWORD);
    else this.OnModifyPhone();
  }

  private OnModifyPhone(): void {
    // OnChangePassword also comes through here and is not held back by the disabled phone button,
    // so the check is made again.
    if (GetAccountManager()?.IsAlreadyBindMobile()) return;
    open(WND_BIND_PHONE);
  }

  private OnChangeAccount(): void {
    GlobalMessageNotify().ShowConfirmBox({
      title: text(100000150),
      content: text(100000151),
      showClose: true,
      showCancel: true,
      cancelTitle: "",
      confirmTitle: "",
      OnConfirmCallback: this.ChangeUser,
      CallbackContext: this,
    });
  }

  /**
   * Runs only after the player confirms the box that OnChangeAccount opens.
   */
  private ChangeUser(): void {
    const login = GetILoginManager();
    if (login) login.ChangeUser();
    else debug.log("no login service: user not changed");
  }
}
