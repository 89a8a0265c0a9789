/** A class that a registry can build: its constructor takes at most one argument. */
export type ReflexClass<T, A = unknown> = new (arg?: A) => T;

/** A registry from a number or a text key to a class, building instances on demand. */
export class ReflexContainer<T = unknown, A = unknown> {
  readonly numberList = new Map<number, ReflexClass<T, A>>();
  readonly stringList = new Map<string, ReflexClass<T, A>>();

  AddNumItem(key: number, cls: ReflexClass<T, A>): void {
    this.numberList.set(key, cls);
  }

  AddStrItem(key: string, cls: ReflexClass<T, A>): void {
    this.stringList.set(key, cls);
  }

  CreateNumInstance(key: number, arg?: A): T | undefined {
    return this.CreateInstance(this.numberList.get(key), arg);
  }

  CreateStrInstance(key: string, arg?: A): T | undefined {
    return this.CreateInstance(this.stringList.get(key), arg);
  }

  /** A false-like argument (0, "", nothing) builds the instance without one. */
  CreateInstance(cls: ReflexClass<T, A> | undefined, arg?: A): T | undefined {
    if (!cls) return undefined;
    return arg ? new cls(arg) : new cls();
  }
}
