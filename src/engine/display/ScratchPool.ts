/**
 * A stack of reusable objects for code that may re-enter itself (a bounds walk down a nested tree, a listener
 * that dispatches another bubbling event). `take` and `give` pair up like a call stack, so nothing is allocated
 * once the deepest nesting has been seen.
 */
export class ScratchPool<T> {
  private readonly free: T[] = [];

  constructor(private readonly make: () => T) {}

  take(): T {
    return this.free.pop() ?? this.make();
  }

  give(item: T): void {
    this.free.push(item);
  }
}
