/**
 * A class that a registry can build: its constructor takes at most one argument, of whatever type it declares
 * (the registry passes the argument its caller gives).
 */
export type ReflexClass<T> = new (arg: never) => T;

/** A registry from a number or a text key to a class, building instances on demand. */
export class ReflexContainer<T = unknown, A = unknown> {
  readonly numberList = new Map<number, ReflexClass<T>>();
  readonly stringList = new Map<string, ReflexClass<T>>();

  AddNumItem(key: number, cls: ReflexClass<T>): void {
    this.numberList.set(key, cls);
  }

  AddStrItem(key: string, cls: ReflexClass<T>): void {
    this.stringList.set(key, cls);
  }

  CreateNumInstance(key: number, arg?: A): T | undefined {
    return this.CreateInstance(this.numberList.get(key), arg);
  }

  CreateStrInstance(key: string, arg?: A): T | undefined {
    return this.CreateInstance(this.stringList.get(key), arg);
  }

  /** A false-like argument (0, "", nothing) builds the instance without one. */
  CreateInstance(cls: ReflexClass<T> | undefined, arg?: A): T | undefined {
    if (!cls) return undefined;
    const make = cls as unknown as new (arg?: A) => T;
    return arg ? new make(arg) : new make();
  }
}
