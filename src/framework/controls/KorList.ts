import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { ItemRendererClass } from "../../engine/ui/DataGroup";
import { List } from "../../engine/ui/List";
import type { ListBase } from "../../engine/ui/ListBase";

/** The data calls that own lists and tab bars share. */
export const listData = {
  /**
   * Gives the list its items: the existing collection takes them as its source (which refreshes every row, once),
   * else a new collection.
   */
  SetData(list: ListBase, items: unknown[]): void {
    const collection = list.dataProvider;
    if (collection) collection.source = items;
    else list.dataProvider = new ArrayCollection(items);
  },

  /** Replaces every item of the existing collection, else a new collection. */
  replaceData(list: ListBase, items: unknown[]): void {
    const collection = list.dataProvider;
    if (collection) collection.replaceAll(items);
    else list.dataProvider = new ArrayCollection(items);
  },
};

/** A list with simpler data calls; setting the row class empties it. */
@RegisterComponent("KorList")
export class KorList extends List {
  protected override childrenCreated(): void {
    this.cacheAsBitmap = false;
    super.childrenCreated();
  }

  set ItemRenderer(cls: ItemRendererClass) {
    this.itemRenderer = cls;
    this.SetData([]);
  }

  SetData(items: unknown[]): void {
    listData.SetData(this, items);
  }

  replaceData(items: unknown[]): void {
    listData.replaceData(this, items);
  }

  /** Redraws the row of one item only; nothing without a collection or an item at the index. */
  ItemUpdate(index: number): void {
    const collection = this.dataProvider;
    if (!collection || collection.getItemAt(index) === undefined) return;
    collection.itemUpdated(collection.getItemAt(index));
  }
}
