import type { EventFunc } from "../events/EventFunc";
import { EVT_DDEFAULT_GROUP, EventGroupDef, EventGroupSystemDef } from "../events/EventGroupDef";
import { ObjectEventList } from "../events/ObjectEventList";
import { InFlight } from "../request/InFlight";
import { UpdateItem } from "../update/UpdateItem";
import type { IManager } from "./IManager";
import { ManagerContainer } from "./ManagerContainer";

/**
 * Base of the managers. The registry calls `OnInit` once, right after construction (so the subclass's fields
 * already hold their initial values), then `AfterInit` where a class has one, before the instance is handed out.
 */
export class ManagerBase implements IManager {
  /** Received messages, published under the protocol id written in decimal. */
  static readonly RecvMsgGroup = "RecvMsgGroup";
  /** Scene changes: "Enter" or "Leave" followed by the scene name. */
  static readonly SceneEventGoup = "SceneEventGoup";

  protected updateItem: UpdateItem | null = null;
  protected commonEventList: ObjectEventList | null = null;
  protected managerEventList: ObjectEventList | null = null;
  private pendingRequests: InFlight | null = null;

  OnInit(): void {}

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

  /** From the next frame on, `OnUpdate` runs once per frame. */
  InitUpdate(): void {
    this.updateItem ??= new UpdateItem(this, this.OnUpdate);
    this.updateItem.InitUpdate();
  }

  PauseUpdate(): void {
    this.updateItem?.PauseUpdate();
  }

  OnUpdate(): void {}

  InitLifeCycle(): void {
    this.CommonRegister(EventGroupSystemDef.EVT_ACTIVATE, this.OnResume, EventGroupDef.EVT_GROUP_SYSTEM);
    this.CommonRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnPause, EventGroupDef.EVT_GROUP_SYSTEM);
  }

  PauseLifeCycle(): void {
    this.CommonUnRegister(EventGroupSystemDef.EVT_ACTIVATE, this.OnResume, EventGroupDef.EVT_GROUP_SYSTEM);
    this.CommonUnRegister(EventGroupSystemDef.EVT_DEACTIVATE, this.OnPause, EventGroupDef.EVT_GROUP_SYSTEM);
  }

  OnPause(): void {}

  OnResume(): void {}

  RegisterEnterScene(sceneName: string, handler: EventFunc): void {
    this.CommonRegister(`Enter${sceneName}`, handler, ManagerBase.SceneEventGoup);
  }

  RegisterLeaveScene(sceneName: string, handler: EventFunc): void {
    this.CommonRegister(`Leave${sceneName}`, handler, ManagerBase.SceneEventGoup);
  }

  RecvRegister(msgType: number, handler: EventFunc): void {
    this.CommonRegister(String(msgType), handler, ManagerBase.RecvMsgGroup);
  }

  RecvUnRegister(msgType: number, handler: EventFunc): void {
    this.CommonUnRegister(String(msgType), handler, ManagerBase.RecvMsgGroup);
  }

  CommonRegister(name: string, handler: EventFunc, group?: string | null): void {
    this.commonEventList ??= new ObjectEventList(this, EVT_DDEFAULT_GROUP);
    this.commonEventList.Register(name, handler, group);
  }

  CommonUnRegister(name: string, handler: EventFunc, group?: string | null): void {
    this.commonEventList?.UnRegister(name, handler, group);
  }

  CommonRelease(): void {
    this.commonEventList?.Release();
  }

  ManagerRegister(name: string, handler: EventFunc): void {
    this.managerEventList ??= new ObjectEventList(this, ManagerContainer.groupName);
    this.managerEventList.Register(name, handler);
  }

  ManagerUnRegister(name: string, handler: EventFunc): void {
    this.managerEventList?.UnRegister(name, handler);
  }

  ManagerRelease(): void {
    this.managerEventList?.Release();
  }
}
