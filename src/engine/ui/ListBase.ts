import { Event } from "../events/Event";
import { TouchEvent } from "../events/TouchEvent";
import type { CollectionEvent } from "./CollectionEvent";
import { DataGroup } from "./DataGroup";
import type { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";

/**
 * A data group with one selected row. A tap on a row dispatches `ItemTapEvent.ITEM_TAP`, selects the row and,
 * when that changed the selection, dispatches `Event.CHANGE`. Selecting by code dispatches nothing. Replacing or
 * refreshing the data clears the selection (or selects the first row with `requireSelection`); adding or
 * removing rows before the selected one keeps it on its item.
 */
export class ListBase extends DataGroup {
  private selected = -1;
  requireSelection = false;

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(value: number) {
    this.setSelectedIndex(value, false);
  }

  get selectedItem(): unknown {
    return this.selected >= 0 ? (this.dataProvider?.getItemAt(this.selected) ?? null) : null;
  }

  set selectedItem(item: unknown) {
    this.setSelectedIndex(this.dataProvider?.getItemIndex(item) ?? -1, false);
  }

  /** Selects a row (-1 for none); `dispatchChange` dispatches `Event.CHANGE` when the selection changed. */
  setSelectedIndex(value: number, dispatchChange: boolean): void {
    const n = this.dataProvider?.length ?? 0;
    let index = Math.trunc(Number(value));
    if (!(index >= 0 && index < n)) index = -1;
    if (index < 0 && this.requireSelection && n > 0) index = 0;
    if (index === this.selected) return;
    const old = this.getRendererAt(this.selected);
    this.selected = index;
    if (old) old.selected = false;
    const now = this.getRendererAt(index);
    if (now) now.selected = true;
    if (dispatchChange) this.dispatchEventWith(Event.CHANGE);
  }

  protected override updateRenderer(row: ItemRenderer, index: number, item: unknown): void {
    row.selected = index === this.selected;
    super.updateRenderer(row, index, item);
  }

  protected override rendererAdded(row: ItemRenderer): void {
    row.addEventListener(TouchEvent.TOUCH_TAP, this.onRowTap, this);
  }

  protected override dataProviderChanged(): void {
    this.selected = -1;
    this.setSelectedIndex(-1, false);
  }

  protected override collectionChanged(e: CollectionEvent): void {
    if (e.kind === "refresh" || e.kind === "reset") this.dataProviderChanged();
    else if (e.kind === "add" && e.location <= this.selected) this.selected++;
    else if (e.kind === "remove") {
      if (e.location === this.selected) this.setSelectedIndex(-1, false);
      else if (e.location < this.selected) this.selected--;
    }
  }

  private onRowTap(e: TouchEvent): void {
    const row = e.currentTarget as ItemRenderer;
    if (!this.activeRenderers.has(row.itemIndex)) return;
    const index = row.itemIndex;
    this.dispatchEvent(new ItemTapEvent(row.data, row, index));
    this.setSelectedIndex(index, true);
  }
}
