import { EventGroupDef, EventGroupSystemDef } from "../events/EventGroupDef";
import { InFlight } from "../request/InFlight";
import type { IManager } from "./IManager";
import { ManagerHooks, RECV_MSG_GROUP, SCENE_EVENT_GROUP } from "./ManagerHooks";

/**
 * Base of the managers. The registry calls `OnInit` once, right after construction (so the subclass's fields
 * already hold their initial values), then `AfterInit` where a class has one, before the instance is handed out.
 * Its life cycle follows the event service's activate and deactivate notices.
 */
export class ManagerBase extends ManagerHooks(Object) implements IManager {
  /** Received messages, published under the protocol id written in decimal. */
  static readonly RecvMsgGroup = RECV_MSG_GROUP;
  /** Scene changes: "Enter" or "Leave" followed by the scene name. */
  static readonly SceneEventGoup = SCENE_EVENT_GROUP;

  private pendingRequests: InFlight | null = null;

  /** The spending and claiming requests this manager has out: made at first use, forgotten at every logout. */
  protected get inFlight(): InFlight {
    if (!this.pendingRequests) {
      this.pendingRequests = new InFlight();
      this.CommonRegister("Logout", this.ForgetRequests, EventGroupDef.EVT_GROUP_Login);
    }
    return this.pendingRequests;
  }

  private ForgetRequests(): void {
    this.pendingRequests?.Clear();
  }

  InitLifeCycle(): void {
    this.CommonRegister(EventGroupSystemDef.EVT_ACTIVATE, this.OnResume, EventGroupDef.EVT_GROUP_SYSTEM);
    this.CommonRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnPause, EventGroupDef.EVT_GROUP_SYSTEM);
  }

  PauseLifeCycle(): void {
    this.CommonUnRegister(EventGroupSystemDef.EVT_ACTIVATE, this.OnResume, EventGroupDef.EVT_GROUP_SYSTEM);
    this.CommonUnRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnPause, EventGroupDef.EVT_GROUP_SYSTEM);
  }
}
