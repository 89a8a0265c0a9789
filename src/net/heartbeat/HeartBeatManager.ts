import { Ticker } from "../../engine/time/Ticker";
import { GetConnectManager, GetILoginManager, GetIPoolManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { accountUin } from "../accountUin";
import { SERVER_GAME } from "../dispatch/ReqMsgBase";
import { NetUi } from "../NetUi";
import { netLog } from "../netLog";
import { REQ_HEART_BEAT_POOL, ReqHeartBeat } from "./ReqHeartBeat";
import { ReqHeartBeatPause } from "./ReqHeartBeatPause";
import { ReqHeartBeatResume } from "./ReqHeartBeatResume";

/** Watch status: not watching, alive, late, failed. */
export const HeartStatus = { Off: 0, Alive: 1, Late: 2, Failed: 3 } as const;

const SEND_INTERVAL_S = 1;
const WARNING_S = 3.1;
const FAILURE_S = 5;
/** Frame rate of an app in the background on phones: practically no frame is drawn. */
const BACKGROUND_FRAME_RATE = 0.000001;
const FOREGROUND_FRAME_RATE = 30;

/**
 * While logged in, sends a heartbeat about once a second and watches the time since the last received message
 * of any kind: late after 3.1 s, failed after 5 s (the game link is closed and the relogin notice shown).
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IHeartBeatManager")
export class HeartBeatManager extends LoginManagerBase {
  status: number = HeartStatus.Off;
  lastRecvTime = 0;
  lastSendTime = 0;
  /** Raised with every heartbeat for the whole run; not reset at login. */
  counter = 0;
  isLogin = false;

  override OnInit(): void {
    super.OnInit();
    this.InitLifeCycle();
  }

  /** Any received message is a sign of life. */
  OnRecvHeartBeat(_time?: number): void {
    const now = this.now();
    if (this.lastRecvTime <= now) this.lastRecvTime = now;
  }

  override OnLogin(): void {
    this.status = HeartStatus.Alive;
    this.lastRecvTime = this.lastSendTime = this.now();
    this.isLogin = true;
    this.InitUpdate();
  }

  override OnLogout(): void {
    this.status = HeartStatus.Off;
    this.isLogin = false;
    this.PauseUpdate();
    super.OnLogout();
  }

  override OnUpdate(): void {
    if (this.status === HeartStatus.Off || this.status === HeartStatus.Failed) return;
    const now = this.now();
    const silence = (now - this.lastRecvTime) / 1000;
    if (this.status === HeartStatus.Alive && silence > WARNING_S) {
      this.status = HeartStatus.Late;
    } else if (this.status === HeartStatus.Late) {
      if (silence < WARNING_S) {
        NetUi.HideWait();
        this.Resume();
      } else if (silence > FAILURE_S) {
        this.Fail();
      }
    }
    if (now - this.lastSendTime > SEND_INTERVAL_S * 1000) this.Beat(now);
  }

  /** App to the background. */
  override OnPause(): void {
    if (!NetUi.IsPC()) Ticker.instance.frameRate = BACKGROUND_FRAME_RATE;
    if (!this.isLogin) return;
    this.status = HeartStatus.Off;
    new ReqHeartBeatPause().Req(accountUin());
    this.PauseUpdate();
  }

  /** App back to the foreground. */
  override OnResume(): void {
    if (!NetUi.IsPC()) Ticker.instance.frameRate = FOREGROUND_FRAME_RATE;
    if (!this.isLogin) return;
    this.Resume();
    this.InitUpdate();
  }

  private Resume(): void {
    this.status = HeartStatus.Alive;
    this.lastRecvTime = this.now();
    new ReqHeartBeatResume().Req(accountUin());
  }

  private Beat(now: number): void {
    const pool = GetIPoolManager();
    const sender = pool?.GetCommonObject<ReqHeartBeat>(REQ_HEART_BEAT_POOL) ?? new ReqHeartBeat();
    sender.Req(now, this.counter);
    pool?.RecycleCommonObject(REQ_HEART_BEAT_POOL, sender);
    this.counter++;
    this.lastSendTime = now;
  }

  private Fail(): void {
    netLog.error("heart beat error!");
    const login = GetILoginManager();
    if (login) login.needAutoReconnect = false;
    this.status = HeartStatus.Failed;
    GetConnectManager()?.DisConnect(SERVER_GAME);
    NetUi.ShowReloginNotify();
  }

  private now(): number {
    return Ticker.instance.getTimer();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IHeartBeatManager: HeartBeatManager;
  }
}
