import type { EventFunc } from "./EventFunc";
import { EVT_DDEFAULT_GROUP } from "./EventGroupDef";
import { ObjectEventItem } from "./ObjectEventItem";

/** The subscriptions of one owner, released together when the owner ends. */
export class ObjectEventList {
  readonly context: unknown;
  readonly group: string;
  private readonly eventList: ObjectEventItem[] = [];

  constructor(owner: unknown, group: string | null = EVT_DDEFAULT_GROUP) {
    this.context = owner;
    this.group = group || EVT_DDEFAULT_GROUP;
  }

  Register(name: string, func: EventFunc, group?: string | null): void {
    const item = new ObjectEventItem(name, func, group || this.group);
    this.eventList.push(item);
    item.Register(this.context);
  }

  /** Unregisters and forgets every entry of this name, function and group (each once). */
  UnRegister(name: string, func: EventFunc, group?: string | null): void {
    const g = group || this.group;
    const list = this.eventList;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const item = list[i]!;
      if (item.Equals(name, func, g)) item.UnRegister(this.context);
      else list[kept++] = item;
    }
    list.length = kept;
  }

  Release(): void {
    for (const item of this.eventList) item.UnRegister(this.context);
    this.eventList.length = 0;
  }
}
