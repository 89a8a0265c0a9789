/** A pending one-shot time-out. */
export interface TimerEntry {
  /** Handle given to the caller; handles only grow, so they also order timers due at the same instant. */
  handle: number;
  due: number;
  fn: (...args: unknown[]) => void;
  thisObj: unknown;
  args: unknown[];
}

/** Timers ordered by due time, then by creation: a binary min-heap with a handle index for cancelling. */
export class TimerQueue {
  private readonly heap: TimerEntry[] = [];
  private readonly byHandle = new Map<number, TimerEntry>();
  private lastHandle = 0;

  get size(): number {
    return this.byHandle.size;
  }

  /** The handle the next added timer will get. */
  get nextHandle(): number {
    return this.lastHandle + 1;
  }

  add(due: number, fn: (...args: unknown[]) => void, thisObj: unknown, args: unknown[]): number {
    const entry: TimerEntry = { handle: ++this.lastHandle, due, fn, thisObj, args };
    this.byHandle.set(entry.handle, entry);
    this.heap.push(entry);
    this.up(this.heap.length - 1);
    return entry.handle;
  }

  /** Cancels a timer; false when the handle is not pending. */
  remove(handle: number): boolean {
    const entry = this.byHandle.get(handle);
    if (!entry) return false;
    this.byHandle.delete(handle);
    const i = this.heap.indexOf(entry);
    const last = this.heap.pop()!;
    if (i < this.heap.length) {
      this.heap[i] = last;
      this.down(i);
      this.up(i);
    }
    return true;
  }

  /** The earliest timer without removing it. */
  peek(): TimerEntry | undefined {
    return this.heap[0];
  }

  /** Removes and gives the earliest timer. */
  pop(): TimerEntry | undefined {
    const top = this.heap[0];
    if (!top) return undefined;
    this.byHandle.delete(top.handle);
    const last = this.heap.pop()!;
    if (this.heap.length > 0) {
      this.heap[0] = last;
      this.down(0);
    }
    return top;
  }

  clear(): void {
    this.heap.length = 0;
    this.byHandle.clear();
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
