import { Event } from "../events/Event";

export type CollectionEventKind = "add" | "remove" | "replace" | "refresh" | "reset" | "update";

/** A change of an `ArrayCollection`: what happened, where, and to which items. */
export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";

  kind: CollectionEventKind;
  /** Index of the first changed item, -1 when the change is not at one place. */
  location: number;
  items: unknown[];

  constructor(kind: CollectionEventKind, location = -1, items: unknown[] = []) {
    super(CollectionEvent.COLLECTION_CHANGE);
    this.kind = kind;
    this.location = location;
    this.items = items;
  }
}
