import { dropSlot } from "./dropSlot";
import type { EventFunc } from "./EventFunc";
import { EventItem } from "./EventItem";

export interface IEventGroup {
  SendEvent(name: string, data?: unknown): void;
  Register(name: string, func: EventFunc, owner: unknown): void;
  UnRegister(name: string, func: EventFunc, owner: unknown): void;
}

/** The listeners of one event name; a removed listener leaves an empty slot until a send drops it. */
class SlotList {
  readonly slots: (EventItem | null)[] = [];
  /** Sends of this name running right now (a listener may send the same name again). */
  sending = 0;
}

/** A named event group: event name -> listeners in registration order. */
export class EventGroup implements IEventGroup {
  private readonly lists = new Map<string, SlotList>();

  /**
   * Calls the listeners from the last registered to the first, over the slots the list had when the send began.
   * Only the outermost send of a name drops empty slots: a nested send of the same name leaves the indices of the
   * outer walk intact, so the outer send reaches each of its remaining listeners exactly once.
   */
  SendEvent(name: string, data?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const slots = list.slots;
    list.sending++;
    try {
      for (let i = slots.length - 1; i >= 0; i--) {
        const item = slots[i];
        if (!item) {
          if (list.sending === 1) dropSlot(slots, i);
          continue;
        }
        if (!item.context) continue;
        item.func.call(item.context, data);
      }
    } finally {
      list.sending--;
    }
  }

  Register(name: string, func: EventFunc, owner: unknown): void {
    let list = this.lists.get(name);
    if (!list) {
      list = new SlotList();
      this.lists.set(name, list);
    }
    list.slots.push(new EventItem(func, owner));
  }

  /** Empties the first slot, in registration order, holding this function with this owner. */
  UnRegister(name: string, func: EventFunc, owner: unknown): void {
    const slots = this.lists.get(name)?.slots;
    if (!slots) return;
    for (let i = 0; i < slots.length; i++) {
      if (slots[i]?.Equals(func, owner)) {
        slots[i] = null;
        return;
      }
    }
  }
}
