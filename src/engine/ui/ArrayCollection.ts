import { EventDispatcher } from "../events/EventDispatcher";
import { CollectionEvent, type CollectionEventKind } from "./CollectionEvent";

/**
 * A list of data items that tells its views about changes. The collection works on its `source` array in
 * place; writing `source` swaps the array and resets every view.
 */
export class ArrayCollection<T = unknown> extends EventDispatcher {
  private items: T[];

  constructor(source: T[] = []) {
    super();
    this.items = source;
  }

  get source(): T[] {
    return this.items;
  }

  set source(value: T[]) {
    this.items = value ?? [];
    this.notify("reset");
  }

  get length(): number {
    return this.items.length;
  }

  getItemAt(index: number): T | undefined {
    return this.items[index];
  }

  getItemIndex(item: T): number {
    return this.items.indexOf(item);
  }

  addItem(item: T): void {
    this.items.push(item);
    this.notify("add", this.items.length - 1, [item]);
  }

  addItemAt(item: T, index: number): void {
    if (index < 0 || index > this.items.length) return;
    this.items.splice(index, 0, item);
    this.notify("add", index, [item]);
  }

  removeItemAt(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const [item] = this.items.splice(index, 1);
    this.notify("remove", index, [item]);
    return item;
  }

  removeAll(): void {
    this.items.length = 0;
    this.notify("reset");
  }

  replaceItemAt(item: T, index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const old = this.items[index];
    this.items[index] = item;
    this.notify("replace", index, [item]);
    return old;
  }

  /** Replaces every item with those of the list, keeping this collection (and its array) for the views. */
  replaceAll(list: T[]): void {
    // Copied element by element: spreading a long list into call arguments overflows the stack.
    const items = this.items;
    const n = list.length;
    items.length = n;
    for (let i = 0; i < n; i++) items[i] = list[i] as T;
    this.notify("refresh");
  }

  /** Tells the views that the items changed in ways they cannot see (order, contents). */
  refresh(): void {
    this.notify("refresh");
  }

  /** Tells the views that one item's contents changed: only its row is redrawn. */
  itemUpdated(item: T): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.notify("update", index, [item]);
  }

  private notify(kind: CollectionEventKind, location = -1, items: unknown[] = []): void {
    if (this.hasEventListener(CollectionEvent.COLLECTION_CHANGE))
      this.dispatchEvent(new CollectionEvent(kind, location, items));
  }
}
