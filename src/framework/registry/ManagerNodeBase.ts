import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ticker } from "../../engine/time/Ticker";
import type { EventFunc } from "../events/EventFunc";
import { EVT_DDEFAULT_GROUP } from "../events/EventGroupDef";
import { ObjectEventList } from "../events/ObjectEventList";
import { GameMain } from "../scene/GameMain";
import { UpdateItem } from "../update/UpdateItem";
import type { IManager } from "./IManager";
import { ManagerBase } from "./ManagerBase";
import { ManagerContainer } from "./ManagerContainer";

/**
 * A manager that is itself a display container, for managers that draw: construction adds it to the root layer
 * "GlobalManager". It has the update and subscription operations of `ManagerBase`; its life cycle follows the
 * engine's own app pause and resume notices rather than the event service's.
 */
export class ManagerNodeBase extends DisplayObjectContainer implements IManager {
  protected updateItem: UpdateItem | null = null;
  protected commonEventList: ObjectEventList | null = null;
  protected managerEventList: ObjectEventList | null = null;

  constructor() {
    super();
    GameMain.Ins.globalManager?.addChild(this);
  }

  OnInit(): void {}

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
    Ticker.instance.onAppResume(this.OnResume, this);
    Ticker.instance.onAppPause(this.OnPause, this);
  }

  PauseLifeCycle(): void {
    Ticker.instance.offAppResume(this.OnResume, this);
    Ticker.instance.offAppPause(this.OnPause, this);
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
    this.commonEventList?.UnRegister(String(msgType), handler, ManagerBase.RecvMsgGroup);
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
