import type { EventFunc } from "../../framework/events/EventFunc";
import { Timer } from "../../framework/update/Timer";

/** One screen's registration: its function, called on its owner. */
interface RedFlagListener {
  func: EventFunc | null | undefined;
  owner: unknown;
}

/** The wait after the latest waking event before a flag recomputes, so a burst gives one recomputation. */
const RECOMPUTE_DELAY_MS = 1000;

const instances = new Map<abstract new () => RedFlagBase, RedFlagBase>();

/** The run's one instance of a flag class, made on first use. */
export function flagInstance<T extends RedFlagBase>(cls: new () => T): T {
  let flag = instances.get(cls);
  if (!flag) {
    flag = new cls();
    instances.set(cls, flag);
  }
  return flag as T;
}

/**
 * A red dot's yes/no value: recomputed from its feature's state a second after the feature announces a change,
 * and told to the registered screens when it changed. The changed mark starts set, so the first recomputation
 * tells the screens even when the value stays false.
 */
export class RedFlagBase {
  private flag = false;
  private changed = true;
  private listeners: RedFlagListener[] | null = null;
  private timer: Timer | null = null;

  /** Registers a screen once: an equal registration moves to the end. */
  RegisterUpdate(func: EventFunc, owner: unknown): void {
    this.listeners ??= [];
    this.RemoveListener(func, owner);
    this.listeners.push({ func, owner });
  }

  /** Walks from the last registration to the first, dropping empty ones, and removes the first equal one met. */
  UnRegisterUpdate(func: EventFunc, owner: unknown): void {
    const list = this.listeners;
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const listener = list[i];
      if (!listener?.func) {
        list.splice(i, 1);
        continue;
      }
      if (listener.func === func && listener.owner === owner) {
        list.splice(i, 1);
        return;
      }
    }
  }

  /** A waking event: the recomputation moves to a second after the latest one. */
  Notify(): void {
    this.timer ??= new Timer();
    this.timer.SetTimeout(this.UpdateRedFlag, this, RECOMPUTE_DELAY_MS);
  }

  /** Starts the flag: a fresh timer and a recomputation at once. */
  Init(): void {
    this.timer = new Timer();
    this.UpdateRedFlag();
  }

  UpdateRedFlag(): void {
    this.DoUpdate();
    this.UpdateDone();
  }

  /** Computes the value and stores it with `SetRedFlag`; the feature's flag says how. */
  DoUpdate(): void {}

  UpdateDone(): void {
    if (!this.changed) return;
    this.changed = false;
    for (const listener of [...(this.listeners ?? [])]) {
      if (listener.func) listener.func.call(listener.owner);
    }
  }

  GetRedFlag(): boolean {
    return this.flag;
  }

  SetRedFlag(value: boolean): void {
    if (value === this.flag) return;
    this.flag = value;
    this.changed = true;
  }

  /** Off, without telling the screens. */
  Clear(): void {
    this.flag = false;
    this.changed = false;
  }

  private RemoveListener(func: EventFunc, owner: unknown): void {
    const list = this.listeners;
    if (!list) return;
    const i = list.findIndex((l) => l.func === func && l.owner === owner);
    if (i >= 0) list.splice(i, 1);
  }
}
