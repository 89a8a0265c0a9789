import { Event } from "../../engine/events/Event";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { ItemRendererClass } from "../../engine/ui/DataGroup";
import type { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { TabBar } from "../../engine/ui/TabBar";
import { listData } from "./KorList";

/** A tab bar with the own lists' data calls, access to its tab cells and selection as a user's tap makes it. */
@RegisterComponent("KorTabBar")
export class KorTabBar extends TabBar {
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

  /** The index-th tab cell, or nothing when there are not that many. */
  GetItemCell(index: number): ItemRenderer | null {
    return this.getTab(index);
  }

  /** Selects a tab and dispatches the selection change, as a tap would. */
  SetSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.dispatchEventWith(Event.CHANGE);
  }
}
