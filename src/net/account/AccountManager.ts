import { GlobalManager } from "../../framework/registry/GlobalManager";
import { HallManagerBase } from "../../framework/registry/HallManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { AccountData } from "./AccountData";

/** Owner of the single account record of the logged-in player. */
@GlobalManager(MANAGER_LOGIN_SCENE, "IAccountManager")
export class AccountManager extends HallManagerBase {
  private readonly data = new AccountData();

  AccountData(): AccountData {
    return this.data;
  }

  IsSelf(uin: number): boolean {
    return uin === this.data.uin;
  }

  IsAlreadyBindMobile(): boolean {
    return this.data.mobile !== "";
  }

  override OnClear(): void {
    this.data.Clear();
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IAccountManager: AccountManager;
  }
}
