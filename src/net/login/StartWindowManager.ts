import { GlobalManager } from "../../framework/registry/GlobalManager";
import { HallManagerBase } from "../../framework/registry/HallManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";

/** Holds whether the current login made a new player (read by the event-log and role reports). */
@GlobalManager(MANAGER_LOGIN_SCENE, "IStartWindowManager")
export class StartWindowManager extends HallManagerBase {
  private newUser = false;

  SetIsNewUser(flag: boolean): void {
    this.newUser = flag;
  }

  IsNewUser(): boolean {
    return this.newUser;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IStartWindowManager: StartWindowManager;
  }
}
