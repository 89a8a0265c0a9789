import type { EventFunc } from "./EventFunc";

/** One listener: a function and the owner it is called on. */
export class EventItem {
  readonly func: EventFunc;
  readonly context: unknown;

  constructor(func: EventFunc, context: unknown) {
    this.func = func;
    this.context = context;
  }

  Equals(func: EventFunc, context: unknown): boolean {
    return this.func === func && this.context === context;
  }
}
