import type { EventFunc } from "./EventFunc";
import { EventGroup } from "./EventGroup";
import { EVT_DDEFAULT_GROUP } from "./EventGroupDef";

export interface IEventManager {
  SendEvent(name: string, data?: unknown, group?: string | null): void;
  Register(name: string, func: EventFunc, owner: unknown, group?: string | null): void;
  UnRegister(name: string, func: EventFunc, owner: unknown, group?: string | null): void;
  GetGroup(group: string | null | undefined): EventGroup | undefined;
  ResetGroup(group: string): void;
}

/** The single event service: named groups, each made with its first listener. */
export class EventManager implements IEventManager {
  private static instance: EventManager | null = null;

  static GetInstance(): EventManager {
    EventManager.instance ??= new EventManager();
    return EventManager.instance;
  }

  private readonly groups = new Map<string, EventGroup>();

  /** Sends to an existing group only; a send never creates a group. */
  SendEvent(name: string, data?: unknown, group: string | null = EVT_DDEFAULT_GROUP): void {
    if (!group) return;
    this.groups.get(group)?.SendEvent(name, data);
  }

  Register(name: string, func: EventFunc, owner: unknown, group: string | null = EVT_DDEFAULT_GROUP): void {
    this.GetGroup(group)?.Register(name, func, owner);
  }

  UnRegister(name: string, func: EventFunc, owner: unknown, group: string | null = EVT_DDEFAULT_GROUP): void {
    if (!group) return;
    this.groups.get(group)?.UnRegister(name, func, owner);
  }

  GetGroup(group: string | null | undefined): EventGroup | undefined {
    if (!group) return undefined;
    let found = this.groups.get(group);
    if (!found) {
      found = new EventGroup();
      this.groups.set(group, found);
    }
    return found;
  }

  ResetGroup(group: string): void {
    this.groups.delete(group);
  }
}

export function GetEventManager(): EventManager {
  return EventManager.GetInstance();
}
