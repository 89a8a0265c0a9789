import { Event } from "../events/Event";
import type { ItemRenderer } from "./ItemRenderer";

/** A row of a list was tapped. */
export class ItemTapEvent extends Event {
  static readonly ITEM_TAP = "itemTap";

  constructor(
    readonly item: unknown,
    readonly itemRenderer: ItemRenderer,
    readonly itemIndex: number,
  ) {
    super(ItemTapEvent.ITEM_TAP);
  }
}
