import type { EditableText } from "../../engine/ui/EditableText";
import type { Label } from "../../engine/ui/Label";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetAccountManager,
  GetIHealthSystemManager,
  GetILanguageManager,
  GetIUserInfoManager,
} from "../../framework/registry/Accessors";
import { WindowBase } from "../../framework/window/WindowBase";
import { RegisterWindow } from "../../framework/window/WindowContainer";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { netLog } from "../../net/netLog";
import { holdsHealthStatus, WND_BIND_PHONE, WND_REAL_NAME } from "../profile/profileWindows";
import { heldRealNameRecord } from "./heldRealNameRecord";
import type { QueryIdData } from "./QueryIdData";
import { realNameStatusText, VERIFIED } from "./realNameStatusText";

const notify = (id: number): void => GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(id) ?? "");

/** Shows or hides a button and takes it out of its group's layout while hidden. */
function showButton(button: UIComponent | null, show: boolean): void {
  if (!button) return;
  button.visible = show;
  button.includeInLayout = show;
}

/**
 * The player's real-name record and its submission, which needs a bound phone. A play-time verdict held when the
 * window closes is asked anew from the server.
 */
@RegisterWindow(WND_REAL_NAME)
export class WndRealName extends WindowBase {
  txtStatus: Label | null = null;
  editName: EditableText | null = null;
  editID: EditableText | null = null;
  btnConfirm: UIComponent | null = null;
  btnBindPhone: UIComponent | null = null;
  /** The note that a phone comes first; it goes with the bind button. */
  txtBindTips: UIComponent | null = null;
  /** The play-time verdict this window holds; the health service writes it while the window is open. */
  healthStatus: number | undefined;

  constructor(param?: unknown) {
    super(param);
    this.healthStatus = typeof param === "number" ? param : undefined;
    this.skinName = "RealName_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(EventGroupUIDef.EVT_GET_QUERYUSERINFO, this.ShowRecord);
    this.CommonRegister(EventGroupUIDef.EVT_SUB_QUERYUSERINFO, this.OnSubmitted);
    if (this.btnConfirm) this.AddButtonClickEvent(this.btnConfirm, this.OnSubmit);
    if (this.btnBindPhone) this.AddButtonClickEvent(this.btnBindPhone, this.OnBindPhone);
  }

  /** At the opening and whenever the window is current again: the buttons that apply and the record. */
  override Show(param?: unknown): void {
    if (typeof param === "number") this.healthStatus = param;
    super.Show(param);
    const bound = GetAccountManager()?.IsAlreadyBindMobile() ?? false;
    showButton(this.btnBindPhone, !bound);
    if (this.txtBindTips) this.txtBindTips.visible = !bound;
    showButton(this.btnConfirm, !(GetIHealthSystemManager()?.isRealName() ?? false));
    this.ShowRecord(heldRealNameRecord());
  }

  override OnHide(): void {
    super.OnHide();
    if (!holdsHealthStatus(this.healthStatus)) return;
    this.healthStatus = undefined;
    const health = GetIHealthSystemManager();
    if (health) health.ReqInfo();
    else netLog.debug("no health service: no new verdict asked");
  }

  private ShowRecord(record: QueryIdData | null | undefined): void {
    if (!record) return;
    if (this.txtStatus) this.txtStatus.text = realNameStatusText(record.queryStatus);
    if (this.editID) this.editID.text = record.idCard;
    if (this.editName) this.editName.text = record.userName;
  }

  private OnSubmit(): void {
    if (!(GetAccountManager()?.IsAlreadyBindMobile() ?? false)) {
      notify(200000410);
      return;
    }
    const idNo = this.editID?.text ?? "";
    const name = this.editName?.text ?? "";
    if (!idNo || !name) {
      notify(200000411);
      return;
    }
    const profile = GetIUserInfoManager();
    if (profile) profile.ReqSubIdInfo(idNo, name);
    else netLog.debug("no profile service: nothing submitted");
  }

  private OnSubmitted(): void {
    if (this.txtStatus) this.txtStatus.text = VERIFIED;
    this.SimpleClose();
  }

  /** Hands the verdict to the binding window, which brings this window back with it when it closes. */
  private OnBindPhone(): void {
    const status = this.healthStatus;
    this.healthStatus = undefined;
    this.SimpleClose();
    GetIWindowManager().CreateWindow(WND_BIND_PHONE, 0, [status]);
  }
}
