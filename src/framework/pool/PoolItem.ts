/** Marks an object while it sits in a pool: the pool holding it, or null once it is taken out. */
const IN_POOL: unique symbol = Symbol("inPool");

type Marked = { [IN_POOL]?: PoolItem | null };

/** One named pool: a stack of kept objects, the last put back taken first. */
export class PoolItem {
  maxCount = 25;
  private data: object[] | null = null;

  SetMaxCount(count: number): void {
    this.maxCount = count;
  }

  /**
   * Keeps the object unless the pool is full. An object already in a pool is not entered again: a second entry
   * would hand the same object to two users. The check is a mark on the object, so it costs no search.
   */
  Recycle(obj: object | null | undefined): void {
    if (!obj) return;
    const marked = obj as Marked;
    if (marked[IN_POOL]) return;
    this.data ??= [];
    if (this.data.length >= this.maxCount) return;
    marked[IN_POOL] = this;
    this.data.push(obj);
  }

  GetObject(): object | undefined {
    const obj = this.data?.pop();
    if (obj) (obj as Marked)[IN_POOL] = null;
    return obj;
  }
}
