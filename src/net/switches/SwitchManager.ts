import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import type { ISwitchManager, SwitchRecord } from "./ISwitchManager";
import { ReqUpdateSwitch } from "./ReqUpdateSwitch";
import { SwitchDefine } from "./SwitchDefine";

/**
 * The feature switches the update server hands out: id to flag, replaced whole by every reply. Not tied to the
 * login: the map survives logout and relogin.
 */
@GlobalManager(MANAGER_RUN_TIME, "ISwitchManager")
export class SwitchManager extends ManagerBase implements ISwitchManager {
  private readonly switches = new Map<number, number>();

  /** Asks the update server for the switch list. */
  ReqUpdateSwitch(): void {
    new ReqUpdateSwitch().Send();
  }

  OnRecvUpdateSwitch(list: readonly SwitchRecord[] | null | undefined): void {
    this.switches.clear();
    for (const record of list ?? []) this.switches.set(record.id, record.flag);
    GetEventManager().SendEvent(EventGroupUIDef.EVT_GET_UPDATE_SWITCH, undefined, EventGroupDef.EVT_GROUP_UI);
  }

  /** Id 0 is always on; a listed id is on when its flag is not 0; any other id answers the default. */
  GetSwitch(id: number, def: boolean | number = false): boolean {
    if (id === SwitchDefine.None) return true;
    const flag = this.switches.get(id);
    if (flag !== undefined) return flag !== 0;
    return Boolean(def);
  }

  /**
   * The review-build lookup (the exchange requests' "isexamine"). This client is never a review build, so it
   * answers off for every id, whatever the map or the default says.
   */
  Switch(_id: number, _def = false): boolean {
    return false;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ISwitchManager: SwitchManager;
  }
}
