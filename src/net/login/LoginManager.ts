import { GlobalWaitWindow } from "../../framework/box/WaitWindow";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import {
  GetConnectManager,
  GetIDotManager,
  GetIHealthSystemManager,
  GetILoggerManager,
  GetIStartWindowManager,
} from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { HallManagerBase } from "../../framework/registry/HallManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { GetISdkManager } from "../../framework/registry/SdkFacade";
import { GetISceneManager } from "../../framework/scene/SceneManager";
import { Timer } from "../../framework/update/Timer";
import { clientData } from "../client/clientData";
import { SERVER_GAME } from "../dispatch/ReqMsgBase";
import { Event_TCPConectFailed, Event_TCPConectSucc, Event_TCPDisconnect, Event_TCPGroup } from "../link/TcpEvents";
import { NetUi } from "../NetUi";
import { netLog } from "../netLog";
import { EventGroupLoginDef } from "./EventGroupLoginDef";
import { LoginAccount, LoginAccountType } from "./LoginAccount";
import { ReqLoginV2 } from "./ReqLoginV2";
import { ReqThirdPlatformLogin } from "./ReqThirdPlatformLogin";

export const SCENE_AUTO_LOGIN = "AutoLoginScene";
export const SCENE_LOGIN = "LoginScene";

/** Automatic connect retries of one cycle, reconnect offers before the exit box, and the retry delay. */
const MAX_CONNECT_RETRIES = 3;
const MAX_RECONNECT_OFFERS = 3;
const RETRY_DELAY_MS = 2000;

/** Authorize results that let the login go on (the login response follows). */
const ACCEPTED: readonly number[] = [0, 12, 14];
/** Refusals that clear the login cache (with login type 0) and send the player to the login scene. */
const CACHE_REFUSALS: readonly number[] = [7, 13, 1, 11];
/** Text of the cache refusals that have one; the others show the code. */
const REFUSAL_TEXTS: Readonly<Record<number, number>> = { 7: 10002, 13: 10003 };

const EXIT_TEXT = "重连失败，请退出游戏后重新进入";
const FAILED_PREFIX = "登录失败，错误码 = ";

interface LinkInfo {
  type?: number;
}

/** Logs the player into the game server and keeps him logged in: connects, retries, relogins, account changes. */
@GlobalManager(MANAGER_RUN_TIME, "ILoginManager")
export class LoginManager extends HallManagerBase {
  tryLoginAccount: LoginAccount | null = null;
  succLoginAccount: LoginAccount | null = null;
  needAutoReconnect = false;
  /** The scene that started the current attempt through `Login`. */
  fromScene = "";
  private connectRetries = 0;
  private reconnectOffers = 0;
  private readonly retryTimer = new Timer();
  private readonly reqLogin = new ReqLoginV2();
  private readonly reqPartner = new ReqThirdPlatformLogin();

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_TCPConectSucc, this.OnConnectSucc, Event_TCPGroup);
    this.CommonRegister(Event_TCPConectFailed, this.OnConnectFailed, Event_TCPGroup);
    this.CommonRegister(Event_TCPDisconnect, this.OnDisconnect, Event_TCPGroup);
  }

  /** Logs in with the pending account, else the cache or a new guest, else the platform account or its login. */
  AutoLogin(): void {
    if (this.tryLoginAccount) {
      this.DoLogin(this.tryLoginAccount);
      return;
    }
    const sdk = GetISdkManager();
    const account = new LoginAccount();
    if (!sdk?.HasSdkLogin()) {
      if (!account.ReadCache()) account.InitGuest();
      this.DoLogin(account);
    } else if (sdk.sdkAccount) {
      account.InitSDKAccount(sdk.sdkAccount);
      this.DoLogin(account);
    } else sdk.Login();
  }

  /** Makes the account pending and (re)connects the game link; false for no account or one of kind 0. */
  DoLogin(account: LoginAccount | null | undefined): boolean {
    if (!account || account.accountType === LoginAccountType.None) return false;
    this.succLoginAccount = null;
    this.tryLoginAccount = account;
    this.ConnectGame();
    return true;
  }

  /** Makes the account pending and goes through the auto-login scene, which logs in with it. */
  Login(fromScene: string, account: LoginAccount): void {
    this.succLoginAccount = null;
    this.tryLoginAccount = account;
    this.fromScene = fromScene;
    GetISceneManager().SwitchScene(SCENE_AUTO_LOGIN);
  }

  /** Logs in again with the pending account, without "Logout", notices or the update server. */
  AutoRelogin(): void {
    GetILoggerManager()?.WriteLogout();
    GetConnectManager()?.DisConnect(SERVER_GAME);
    const scenes = GetISceneManager();
    if (scenes.GetCurScene()?.name === SCENE_AUTO_LOGIN) this.AutoLogin();
    else scenes.SwitchScene(SCENE_AUTO_LOGIN);
  }

  /** Logs the player out and returns to a login screen (through the platform SDK's logout when it has one). */
  ChangeUser(): void {
    GlobalWaitWindow().ShowWait();
    const sdk = GetISdkManager();
    if (sdk?.HasSdkLogin()) sdk.Logout({ cbFunc: () => this.FinishChangeUser(), cbObj: this });
    else this.FinishChangeUser();
  }

  private FinishChangeUser(): void {
    GlobalWaitWindow().Hide();
    this.tryLoginAccount = null;
    GetILoggerManager()?.WriteLogout();
    this.SendEvent(EventGroupLoginDef.EVT_LOGOUT, undefined, EventGroupDef.EVT_GROUP_Login);
    GetConnectManager()?.DisConnect(SERVER_GAME);
    GetISceneManager().SwitchScene(GetISdkManager()?.HasSdkLogin() ? SCENE_AUTO_LOGIN : SCENE_LOGIN);
  }

  BackToLogin(): void {
    this.succLoginAccount = null;
    GetISceneManager().SwitchScene(SCENE_AUTO_LOGIN);
  }

  override OnLogin(): void {
    this.succLoginAccount = this.tryLoginAccount;
    this.succLoginAccount?.SaceToCache();
    GetILoggerManager()?.WriteLoginSucc();
    const health = GetIHealthSystemManager();
    if (health) health.ReqInfo();
    else netLog.debug("no health-system manager: no play-time verdict asked");
  }

  override OnClear(): void {
    this.succLoginAccount = null;
  }

  override OnEnterHall(): void {
    GetIDotManager()?.SendSaveDot(4);
    this.reconnectOffers = 0;
  }

  /** Automatic connect retries and reconnect offers made so far (tests and the watchdog read them). */
  get ConnectRetries(): number {
    return this.connectRetries;
  }

  get ReconnectOffers(): number {
    return this.reconnectOffers;
  }

  /** The game link is dropped without an event and opened anew (a link still open would answer silently). */
  private ConnectGame(): void {
    const connect = GetConnectManager();
    if (!connect) {
      netLog.debug("no connect manager: no login");
      return;
    }
    connect.DisConnect(SERVER_GAME);
    connect.Connect(SERVER_GAME);
  }

  private OnConnectSucc(server: LinkInfo | undefined): void {
    if (server?.type !== SERVER_GAME) return;
    this.connectRetries = 0;
    this.needAutoReconnect = true;
    const account = this.tryLoginAccount;
    if (!account) return;
    if (account.accountType === LoginAccountType.Partner) this.reqPartner.Req(account, clientData());
    else this.reqLogin.Req(account, clientData());
  }

  private OnConnectFailed(server: LinkInfo | undefined): void {
    if (server?.type !== SERVER_GAME) return;
    if (this.connectRetries < MAX_CONNECT_RETRIES) {
      this.connectRetries++;
      GetConnectManager()?.DisConnect(SERVER_GAME);
      this.retryTimer.SetTimeout(this.ConnectGame, this, RETRY_DELAY_MS);
    } else if (this.reconnectOffers < MAX_RECONNECT_OFFERS) {
      this.reconnectOffers++;
      this.ShowBox(NetUi.GetString(10107), "点击重连", () => {
        this.connectRetries = 0;
        this.ConnectGame();
      });
    } else this.ShowExitBox();
  }

  private OnDisconnect(server: LinkInfo | undefined): void {
    if (server?.type !== SERVER_GAME) return;
    if (this.reconnectOffers > MAX_RECONNECT_OFFERS - 1) this.ShowExitBox();
    else if (this.needAutoReconnect) this.reconnectOffers++;
  }

  /** The authorize result: accepted codes let the login response come; the others are refusals. */
  OnAuthResult(errcode: number, newuser: number): void {
    if (ACCEPTED.includes(errcode)) {
      GetIStartWindowManager()?.SetIsNewUser(newuser === 1);
      return;
    }
    this.needAutoReconnect = false;
    switch (errcode) {
      case 15:
      case 8:
        this.ShowBox(NetUi.GetString(10103), NetUi.GetString(10102), () => this.AutoRelogin());
        return;
      case 6:
        this.ShowBox(NetUi.GetString(130278), "退出", () => NetUi.OnQuitGame());
        return;
      case 10:
      case 19:
        this.ShowBox("该帐号已被封停", "切换账号", () => this.ChangeUser());
        return;
    }
    if (CACHE_REFUSALS.includes(errcode) && (clientData()?.loginType ?? 0) === 0) {
      LoginAccount.ClearCache();
      GetISceneManager().SwitchScene(SCENE_LOGIN);
    }
    const textId = REFUSAL_TEXTS[errcode];
    NetUi.ShowNotify(textId === undefined ? `${FAILED_PREFIX}${errcode}` : NetUi.GetString(textId));
  }

  private ShowExitBox(): void {
    this.ShowBox(EXIT_TEXT, "确定", () => NetUi.OnQuitGame());
  }

  private ShowBox(content: string, confirmTitle: string, onConfirm: () => void): void {
    NetUi.ShowConfirmBox({ title: "提 示", content, confirmTitle, onConfirm });
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILoginManager: LoginManager;
  }
}
