import type { EventFunc } from "../events/EventFunc";
import { EVT_DDEFAULT_GROUP } from "../events/EventGroupDef";
import { ObjectEventList } from "../events/ObjectEventList";
import { UpdateItem } from "../update/UpdateItem";
import { ManagerContainer } from "./ManagerContainer";

/** Received messages, published under the protocol id written in decimal. */
export const RECV_MSG_GROUP = "RecvMsgGroup";
/** Scene changes: "Enter" or "Leave" followed by the scene name. */
export const SCENE_EVENT_GROUP = "SceneEventGoup";

// biome-ignore lint/suspicious/noExplicitAny: the language asks a mixin's base for a constructor of any arguments
type Constructor = new (...args: any[]) => object;

/**
 * What every manager has, whatever class it is built on: the frame update, the pause and resume hooks, and its
 * subscriptions to events, scene changes, received messages and the registry's notices, each list made on first use
 * and bound to the manager.
 */
export function ManagerHooks<TBase extends Constructor>(Base: TBase) {
  return class extends Base {
    protected updateItem: UpdateItem | null = null;
    protected commonEventList: ObjectEventList | null = null;
    protected managerEventList: ObjectEventList | null = null;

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

    OnPause(): void {}

    OnResume(): void {}

    RegisterEnterScene(sceneName: string, handler: EventFunc): void {
      this.CommonRegister(`Enter${sceneName}`, handler, SCENE_EVENT_GROUP);
    }

    RegisterLeaveScene(sceneName: string, handler: EventFunc): void {
      this.CommonRegister(`Leave${sceneName}`, handler, SCENE_EVENT_GROUP);
    }

    RecvRegister(msgType: number, handler: EventFunc): void {
      this.CommonRegister(String(msgType), handler, RECV_MSG_GROUP);
    }

    RecvUnRegister(msgType: number, handler: EventFunc): void {
      this.CommonUnRegister(String(msgType), handler, RECV_MSG_GROUP);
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
  };
}
