import { GetIUnPacketManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import type { IRecver } from "../dispatch/UnPacketManager";
import { netLog } from "../netLog";
import { EventGroupLoginDef } from "./EventGroupLoginDef";

/** The first replies a login awaits, in declaration order; filled by `LoginRegister` as modules load. */
const awaitedIds: number[] = [];

/** Waits for one of each first reply after a login, then posts "LoginFinshed" once. */
@GlobalManager(MANAGER_LOGIN_SCENE, "ILoginPacketManager")
export class LoginPacketManager extends LoginManagerBase implements IRecver {
  static RegisterRecvMsg(id: number): void {
    awaitedIds.push(id);
  }

  /** The ids a login awaits (a copy). */
  static get AwaitedIds(): number[] {
    return awaitedIds.slice();
  }

  private waitList: number[] | null = null;

  override OnInit(): void {
    super.OnInit();
    this.Refill();
  }

  override OnLogout(): void {
    super.OnLogout();
    this.Refill();
  }

  /** The ids still missing for the current login. */
  get WaitList(): readonly number[] {
    return this.waitList ?? [];
  }

  private Refill(): void {
    this.waitList = awaitedIds.slice();
    const dispatcher = GetIUnPacketManager();
    if (dispatcher) dispatcher.Regster(this);
    else netLog.debug("no dispatcher: login completion not watched");
  }

  OnRecv(id: number): void {
    const list = this.waitList;
    if (!list) return;
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    if (list.length > 0) return;
    GetIUnPacketManager()?.Regster(null);
    this.waitList = [];
    this.SendEvent(EventGroupLoginDef.EVT_LOGIN_FINSHED, undefined, EventGroupLoginDef.EVT_GROUP_Login);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILoginPacketManager: LoginPacketManager;
  }
}
