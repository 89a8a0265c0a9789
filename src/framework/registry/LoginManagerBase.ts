import type { EventFunc } from "../events/EventFunc";
import { EventGroupDef } from "../events/EventGroupDef";
import { GetEventManager } from "../events/EventManager";
import { ManagerBase } from "./ManagerBase";

/** A manager whose state follows the login: "Login" starts its work, "Logout" clears its per-account data. */
export class LoginManagerBase extends ManagerBase {
  override OnInit(): void {
    super.OnInit();
    this.CommonRegister("Login", this.OnLogin, EventGroupDef.EVT_GROUP_Login);
    this.CommonRegister("Logout", this.OnLogout, EventGroupDef.EVT_GROUP_Login);
  }

  OnLogin(_data?: unknown): void {}

  OnLogout(_data?: unknown): void {
    this.OnClear();
  }

  /** Where a manager drops its per-account data. */
  OnClear(): void {}

  override CommonRegister(name: string, handler: EventFunc, group?: string | null): void {
    super.CommonRegister(name, handler, group || EventGroupDef.EVT_GROUP_UI);
  }

  override CommonUnRegister(name: string, handler: EventFunc, group?: string | null): void {
    super.CommonUnRegister(name, handler, group || EventGroupDef.EVT_GROUP_UI);
  }

  SendEvent(name: string, data?: unknown, group: string = EventGroupDef.EVT_GROUP_UI): void {
    GetEventManager().SendEvent(name, data, group);
  }
}
