/*
 * Keeps name, function and group together so that subscribing and taking back use the same values;
 * the caller must pass the same owner to both, or the listener stays registered.
 */
import type { EventFunc } from "./EventFunc";
import { GetEventManager } from "./EventManager";

/** One owned subscription: event name, function and group. */
export class ObjectEventItem {
  readonly name: string;
  readonly func: EventFunc;
  readonly group: string;

  constructor(name: string, func: EventFunc, group: string) {
    this.name = name;
    this.func = func;
    this.group = group;
  }

  Register(owner: unknown): void {
    GetEventManager().Register(this.name, this.func, owner, this.group);
  }

  UnRegister(owner: unknown): void {
    GetEventManager().UnRegister(this.name, this.func, owner, this.group);
  }

  /**
   * Functions match by identity, so an equal-looking new closure does not.
   */
  Equals(name: string, func: EventFunc, group: string): boolean {
    return this.name === name && this.func === func && this.group === group;
  }
}
