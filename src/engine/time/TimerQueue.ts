/** A time-out's function; it gets the up to three values given when it was set. */
export type TimeoutFn = (a?: unknown, b?: unknown, c?: unknown) => void;

/** A pending one-shot time-out. */
export interface TimerEntry {
  /** Handle given to the caller; handles only grow, so they also order timers due at the same instant. */
  handle: number;
  due: number;
  fn: TimeoutFn | null;
  thisObj: unknown;
  a: unknown;
  b: unknown;
  c: unknown;
}

/**
 * Timers ordered by due time, then by creation: a binary min-heap. Entries are pooled, so setting and firing
 * time-outs allocates nothing once the pool has grown to the number pending at once.
 */
export class TimerQueue {
  private readonly heap: TimerEntry[] = [];
  private readonly free: TimerEntry[] = [];
  private lastHandle = 0;

  get size(): number {
    return this.heap.length;
  }

  /** The handle the next added timer will get. */
  get nextHandle(): number {
    return this.lastHandle + 1;
  }

  add(due: number, fn: TimeoutFn, thisObj: unknown, a: unknown, b: unknown, c: unknown): number {
    const entry = this.free.pop() ?? {
      handle: 0,
      due: 0,
      fn: null,
      thisObj: null,
      a: undefined,
      b: undefined,
      c: undefined,
    };
    entry.handle = ++this.lastHandle;
    entry.due = due;
    entry.fn = fn;
    entry.thisObj = thisObj;
    entry.a = a;
    entry.b = b;
    entry.c = c;
    this.heap.push(entry);
    this.up(this.heap.length - 1);
    return entry.handle;
  }

  /** Cancels a timer; false when the handle is not pending. */
  remove(handle: number): boolean {
    const heap = this.heap;
    let i = 0;
    while (i < heap.length && heap[i]!.handle !== handle) i++;
    if (i === heap.length) return false;
    const entry = heap[i]!;
    const last = heap.pop()!;
    if (i < heap.length) {
      heap[i] = last;
      this.down(i);
      this.up(i);
    }
    this.recycle(entry);
    return true;
  }

  /** The earliest timer without removing it. */
  peek(): TimerEntry | undefined {
    return this.heap[0];
  }

  /** Removes and gives the earliest timer; give it back with `recycle` once it has run. */
  pop(): TimerEntry | undefined {
    const top = this.heap[0];
    if (!top) return undefined;
    const last = this.heap.pop()!;
    if (this.heap.length > 0) {
      this.heap[0] = last;
      this.down(0);
    }
    return top;
  }

  /** Takes back a popped entry for a later `add`; it must not be used afterwards. */
  recycle(entry: TimerEntry): void {
    entry.fn = null;
    entry.thisObj = null;
    entry.a = undefined;
    entry.b = undefined;
    entry.c = undefined;
    this.free.push(entry);
  }

  clear(): void {
    this.heap.length = 0;
  }

  private before(a: TimerEntry, b: TimerEntry): boolean {
    return a.due < b.due || (a.due === b.due && a.handle < b.handle);
  }

  private swap(i: number, j: number): void {
    const entry = this.heap[i]!;
    this.heap[i] = this.heap[j]!;
    this.heap[j] = entry;
  }

  private up(i: number): void {
    const heap = this.heap;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!this.before(heap[i]!, heap[parent]!)) return;
      this.swap(i, parent);
      i = parent;
    }
  }

  private down(i: number): void {
    const heap = this.heap;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let least = i;
      if (left < heap.length && this.before(heap[left]!, heap[least]!)) least = left;
      if (right < heap.length && this.before(heap[right]!, heap[least]!)) least = right;
      if (least === i) return;
      this.swap(i, least);
      i = least;
    }
  }
}
