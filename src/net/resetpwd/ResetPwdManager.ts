import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetConnectManager, GetITcpConnectManager, GetIVerifyCodeManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { SERVER_RESET } from "../dispatch/ReqMsgBase";
import type { ServerInfo } from "../link/ServerInfo";
import { Event_TCPConectFailed, Event_TCPConectSucc, Event_TCPDisconnect, Event_TCPGroup } from "../link/TcpEvents";
import { netLog } from "../netLog";
import { ReqVerifyCodeType } from "../verify/ReqVerifyCodeType";
import { ReqResetPwd } from "./ReqResetPwd";
import { ResetPwdOperateType } from "./ResetPwdOperateType";

/**
 * The two steps of a password reset (ask a code, then reset with it) over the recovery link, a second link to
 * the game server's address that needs no login. Each press keeps its step and connects the link; the step's
 * request goes out once the link is up.
 */
@GlobalManager(MANAGER_RUN_TIME, "IResetPwdManager")
export class ResetPwdManager extends ManagerBase {
  private operate: ResetPwdOperateType = ResetPwdOperateType.None;
  private phone = "";
  private password = "";
  private code = "";

  get pendingStep(): ResetPwdOperateType {
    return this.operate;
  }

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_TCPConectSucc, this.OnConnectSucc, Event_TCPGroup);
    this.CommonRegister(Event_TCPConectFailed, this.OnConnectFailed, Event_TCPGroup);
    this.CommonRegister(Event_TCPDisconnect, this.OnDisconnect, Event_TCPGroup);
  }

  ReqResetPwdVerifyCode(phone: string): void {
    this.operate = ResetPwdOperateType.ReqResetPwdVerifyCode;
    this.phone = phone;
    this.ConnectServer();
  }

  ReqResetPwd(phone: string, password: string, code: string): void {
    this.operate = ResetPwdOperateType.ReqResetPwd;
    this.phone = phone;
    this.password = password;
    this.code = code;
    this.ConnectServer();
  }

  /** Forgets the step and drops the recovery link without a disconnect notice. */
  DisconnectServer(): void {
    this.operate = ResetPwdOperateType.None;
    GetConnectManager()?.DisConnect(SERVER_RESET);
  }

  /** The reset reply: the step ends, the link goes, and the result is announced. */
  OnRecvResetPwd(result: number): void {
    this.DisconnectServer();
    GetEventManager().SendEvent(EventGroupUIDef.EVT_RESET_PWD_RET, result, EventGroupDef.EVT_GROUP_UI);
  }

  /**
   * Connecting a link that is already up reports no new success, so a step pressed while the link stays open
   * sends its request at once.
   */
  private ConnectServer(): void {
    if (GetITcpConnectManager()?.GetLink(SERVER_RESET)?.isValid() === true) {
      this.SendPending();
      return;
    }
    const connect = GetConnectManager();
    if (!connect) {
      netLog.debug("no connect manager: recovery link not opened");
      return;
    }
    connect.Connect(SERVER_RESET);
  }

  private SendPending(): void {
    if (this.operate === ResetPwdOperateType.ReqResetPwdVerifyCode) {
      const verify = GetIVerifyCodeManager();
      if (verify) verify.ReqVerifyCode(ReqVerifyCodeType.FindPassWd, this.phone);
      else netLog.debug("no verify-code manager: code not asked");
    } else if (this.operate === ResetPwdOperateType.ReqResetPwd) {
      new ReqResetPwd().Req(this.phone, this.password, this.code);
    }
  }

  private OnConnectSucc(server: ServerInfo | null | undefined): void {
    if (server?.type === SERVER_RESET) this.SendPending();
  }

  private OnConnectFailed(server: ServerInfo | null | undefined): void {
    if (server?.type === SERVER_RESET) netLog.log("recovery link: connect failed");
  }

  private OnDisconnect(server: ServerInfo | null | undefined): void {
    if (server?.type === SERVER_RESET) netLog.log("recovery link: lost");
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IResetPwdManager: ResetPwdManager;
  }
}
