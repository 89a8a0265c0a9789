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

/** A subscription as it was made, so that it can be taken back. */
interface Subscription {
  name: string;
  func: EventFunc;
  owner: unknown;
  group: string;
}

/** The single event service: named groups, each made with its first listener. */
export class EventManager implements IEventManager {
  private static instance: EventManager | null = null;

  static GetInstance(): EventManager {
    EventManager.instance ??= new EventManager();
    return EventManager.instance;
  }

  private readonly groups = new Map<string, EventGroup>();
  /** Subscriptions made while a recording is open (recordings nest and share the list). */
  private readonly recorded: Subscription[] = [];
  private recordings = 0;

  /** Sends to an existing group only; a send never creates a group. */
  SendEvent(name: string, data?: unknown, group: string | null = EVT_DDEFAULT_GROUP): void {
    if (!group) return;
    this.groups.get(group)?.SendEvent(name, data);
  }

  Register(name: string, func: EventFunc, owner: unknown, group: string | null = EVT_DDEFAULT_GROUP): void {
    const found = this.GetGroup(group);
    if (!found || !group) return;
    found.Register(name, func, owner);
    if (this.recordings > 0) this.recorded.push({ name, func, owner, group });
  }

  /** Opens a recording of the subscriptions made from now on; gives the mark to hand to the calls below. */
  BeginRecord(): number {
    this.recordings++;
    return this.recorded.length;
  }

  /** Takes back the subscriptions made since the mark whose owner the test picks (the recording stays open). */
  UnRegisterRecorded(mark: number, pick: (owner: unknown) => boolean): void {
    for (let i = mark; i < this.recorded.length; i++) {
      const sub = this.recorded[i] as Subscription;
      if (pick(sub.owner)) this.UnRegister(sub.name, sub.func, sub.owner, sub.group);
    }
  }

  /** Closes a recording; the list is dropped once no recording is open. */
  EndRecord(): void {
    if (this.recordings > 0) this.recordings--;
    if (this.recordings === 0) this.recorded.length = 0;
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
