import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import type { MessageRecord } from "../../framework/box/MessageRecord";
import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import {
  GetILanguageManager,
  GetILoginManager,
  GetIShopManager,
  GetIUpdateManager,
  GetIUserInfoManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { HallManagerBase } from "../../framework/registry/HallManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { Scene } from "../../framework/scene/Scene";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import type { WindowBase } from "../../framework/window/WindowBase";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { MsgType } from "../../protocol/MsgType";
import type { protoPlaneCheckIndulgeOnlineNotify } from "../../protocol/messages/account";
import { netLog } from "../netLog";
import { HealthStatus } from "./HealthStatus";
import { ReqHealthSystemInfo } from "./ReqHealthSystemInfo";

/** The phone-binding and real-name windows: while open they take a verdict instead of a limit box. */
const WND_BIND_PHONE = 19;
const WND_REAL_NAME = 35;

const BOX_TITLE = "提 示";
const GUEST_ACCOUNT = 1;

/** The limit box text of each verdict that has one. */
const LIMIT_TEXT: Readonly<Record<number, number>> = {
  [HealthStatus.GuestLimit]: 200000400,
  [HealthStatus.DailyLimit]: 200000401,
  [HealthStatus.NightLimit]: 200000403,
  [HealthStatus.BuyLimit]: 200000402,
};
const TEXT_REAL_NAME_PROMPT = 200000412;
/** Purchase-check statuses 1 to 6 give the notices 200000404 to 200000409. */
const TEXT_RECHARGE_REFUSED_BASE = 200000403;
const RECHARGE_REFUSED_LAST = 6;

/** A verified real-name record has status 2 or, for a minor, 4. */
export function isVerifiedStatus(status: number | undefined): boolean {
  return status === 2 || status === 4;
}

interface RealNameRecord {
  readonly queryStatus: number;
}
/** What the health manager tells the phone-binding and real-name windows. */
interface HealthWindow {
  healthStatus?: number;
}

/**
 * Keeps the server's play-time verdict and gates the way from the login scenes to the hall: only "Success"
 * opens the hall; the limits show their boxes in any scene. It also answers the shop's purchase questions and
 * prompts a guest without a real-name record, once per run, to register.
 */
@GlobalManager(MANAGER_RUN_TIME, "IHealthSystemManager")
export class HealthSystemManager extends HallManagerBase {
  private verdict: number = HealthStatus.UnKnow;
  /** Set once the real-name prompt rule has been judged; never reset within a run. */
  private realNamePrompted = false;

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_NOTIFY, this.OnRecvHealthInfo);
    this.CommonRegister(EventGroupUIDef.EVT_GET_QUERYUSERINFO, this.OnRecvRealName);
  }

  /** The current verdict; kept across logouts until the next one. */
  get status(): number {
    return this.verdict;
  }

  /** Asks for the verdict: after each login, and when the real-name window closes holding one. */
  ReqInfo(): void {
    new ReqHealthSystemInfo().Req();
  }

  /** Whether the limits apply. */
  getSwitchStatus(): boolean {
    return true;
  }

  /** True when the profile service holds a verified real-name record. */
  isRealName(): boolean {
    return isVerifiedStatus(GetIUserInfoManager()?.QueryIdInfo?.queryStatus);
  }

  /** A guest past his play time may not buy until he has a verified real name. */
  isBuyLimit(): boolean {
    return this.status === HealthStatus.GuestLimit && !this.isRealName();
  }

  /** Shows the limit box of a verdict, or hands the verdict to the open phone-binding and real-name windows. */
  OpenTipWindow(status: number): void {
    const windows = GetIWindowManager();
    let handed = false;
    for (const id of [WND_BIND_PHONE, WND_REAL_NAME]) {
      const win = windows.GetWindow(id) as (WindowBase & HealthWindow) | undefined;
      if (!win) continue;
      win.healthStatus = status;
      handed = true;
    }
    if (handed) return;
    const textId = LIMIT_TEXT[status];
    if (textId === undefined) return;
    const box: MessageRecord = { title: BOX_TITLE, content: text(textId), showClose: false, CallbackContext: this };
    if (status === HealthStatus.GuestLimit || status === HealthStatus.BuyLimit) {
      box.showCancel = true;
      box.confirmTitle = "实名注册";
      box.cancelTitle = "退出";
      box.OnConfirmCallback = this.OpenRealNameWindow;
      box.CallbackParam = [status];
      if (status === HealthStatus.GuestLimit) box.OnCancelCallback = this.ChangeUser;
    } else {
      box.showCancel = false;
      box.confirmTitle = "确定";
      box.OnConfirmCallback = this.ChangeUser;
    }
    GlobalMessageNotify().ShowConfirmBox(box);
  }

  /** The answer to a purchase check: 0 lets the shop pay, 1 to 6 show why not, anything else ends silently. */
  OnRechargeCheck(status: number): void {
    GlobalWaitWindow().Hide();
    if (status === 0) {
      GetIShopManager()?.RealPay();
      return;
    }
    if (status >= 1 && status <= RECHARGE_REFUSED_LAST) {
      GlobalMessageNotify().ShowNotify(text(TEXT_RECHARGE_REFUSED_BASE + status));
    }
  }

  private OnRecvHealthInfo(msg: InstanceType<typeof protoPlaneCheckIndulgeOnlineNotify>): void {
    this.verdict = msg.status;
    const scene = GetISceneManager().GetCurScene()?.name;
    if (scene === Scene.SCENE_LOGIN || scene === Scene.SCENE_AUTO_LOGIN) {
      if (this.status === HealthStatus.Success) this.EnterHall();
      else this.OpenTipWindow(this.status);
    } else if (this.status !== HealthStatus.Success) {
      this.OpenTipWindow(this.status);
    }
  }

  /** The verdict let the player in: the update link is no longer needed, the real-name record is asked. */
  private EnterHall(): void {
    GetIUpdateManager()?.DisconnectUpdateServer();
    const profile = GetIUserInfoManager();
    if (profile) profile.GetQueryIdInfo();
    else netLog.debug("no profile service to ask for the real-name record");
    GetISceneManager().SwitchScene(Scene.SCENE_HALL);
  }

  private OnRecvRealName(record: RealNameRecord | null | undefined): void {
    if (this.realNamePrompted) return;
    if (GetISceneManager().GetCurScene()?.name !== Scene.SCENE_HALL) return;
    this.realNamePrompted = true;
    if (this.status === HealthStatus.Success) return;
    if (GetILoginManager()?.succLoginAccount?.accountType !== GUEST_ACCOUNT) return;
    if (isVerifiedStatus(record?.queryStatus)) return;
    GlobalMessageNotify().ShowConfirmBox({
      title: BOX_TITLE,
      content: text(TEXT_REAL_NAME_PROMPT),
      showClose: false,
      showCancel: true,
      confirmTitle: "实名认证",
      cancelTitle: "确定",
      OnConfirmCallback: this.OpenRealNameWindow,
      CallbackContext: this,
      CallbackParam: [],
    });
  }

  private OpenRealNameWindow(status?: number): void {
    GetIWindowManager().CreateWindow(WND_REAL_NAME, 0, status);
  }

  private ChangeUser(): void {
    const login = GetILoginManager();
    if (login) login.ChangeUser();
    else netLog.debug("no login manager to change the account");
  }
}

function text(id: number): string {
  return GetILanguageManager()?.GetString(id) ?? "";
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IHealthSystemManager: HealthSystemManager;
  }
}
