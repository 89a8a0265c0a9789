import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { ReqNoviceState } from "./ReqNoviceState";

/** Status value while the new player's first-recharge offer is open. */
export const NOVICE_OFFER_OPEN = 1;

/**
 * The new-user gift status, asked at every login: 1 while the new player's first-recharge offer is open, 0 after
 * it. Relief coins, the offer chain, the coin shop's go-to and the first-recharge entries branch on it.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "INoviceManager")
export class NoviceManager extends LoginManagerBase {
  private state: number | undefined = undefined;

  /** The status as the server sent it; nothing before the first reply of the run. */
  get noviceState(): number | undefined {
    return this.state;
  }

  GetNoviceState(): number | undefined {
    return this.state;
  }

  /** Stores a changed status and tells the screens; the same value again changes nothing. */
  SetNoviceState(value: number): void {
    if (value === this.state) return;
    this.state = value;
    this.SendEvent(EventGroupUIDef.EVT_ON_NOVICE_STATE_CHANGE);
  }

  GetNoviceStateReq(): void {
    new ReqNoviceState().Req();
  }

  override OnLogin(): void {
    this.GetNoviceStateReq();
  }

  /** After a logout the offer counts as open again until the next reply; the screens are not told. */
  override OnClear(): void {
    this.state = NOVICE_OFFER_OPEN;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    INoviceManager: NoviceManager;
  }
}
