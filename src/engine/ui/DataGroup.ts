import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../events/Event";
import type { ArrayCollection } from "./ArrayCollection";
import { CollectionEvent } from "./CollectionEvent";
import type { SkinName } from "./Component";
import { RegisterComponent } from "./ComponentRegistry";
import { Group } from "./Group";
import { ItemRenderer } from "./ItemRenderer";
import { VerticalLayout } from "./layouts/VerticalLayout";

export type ItemRendererClass = new () => ItemRenderer;

/**
 * Shows the items of a `dataProvider` through rows of an `itemRenderer` class. With a virtual layout (the
 * default vertical one) only the rows in view exist: rows that scroll out are kept aside and reused for the
 * rows that scroll in. `itemUpdated` of the collection refreshes that item's row alone; other changes give
 * every shown row its data again.
 */
@RegisterComponent("DataGroup")
export class DataGroup extends Group {
  private provider: ArrayCollection | null = null;
  private rendererClass: ItemRendererClass = ItemRenderer;
  private rendererSkin: SkinName | null = null;
  private readonly active = new Map<number, ItemRenderer>();
  private readonly spare: ItemRenderer[] = [];
  private typical: ItemRenderer | null = null;
  private typicalStale = true;
  private listening = false;
  /** Rows made so far (for tests and diagnostics). */
  rendererCount = 0;

  constructor() {
    super();
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.useVirtualLayout = true;
    this.layout = layout;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unlisten, this);
  }

  get dataProvider(): ArrayCollection | null {
    return this.provider;
  }

  set dataProvider(value: ArrayCollection | null) {
    if (value === this.provider) return;
    this.unlisten();
    this.provider = value;
    this.listen();
    this.resetRows();
    this.dataProviderChanged();
  }

  get itemRenderer(): ItemRendererClass {
    return this.rendererClass;
  }

  set itemRenderer(value: ItemRendererClass) {
    if (value === this.rendererClass) return;
    this.rendererClass = value ?? ItemRenderer;
    this.dropAllRows();
  }

  get itemRendererSkinName(): SkinName | null {
    return this.rendererSkin;
  }

  set itemRendererSkinName(value: SkinName | null) {
    if (value === this.rendererSkin) return;
    this.rendererSkin = value;
    this.dropAllRows();
  }

  override get numElements(): number {
    return this.provider?.length ?? 0;
  }

  override getElementAt(index: number): DisplayObject | null {
    return this.getVirtualElementAt(index);
  }

  /** The row of an index (made or reused when needed); `peek` gives the row that stands for every row's size. */
  override getVirtualElementAt(index: number, peek = false): DisplayObject | null {
    const p = this.provider;
    if (!p || index < 0 || index >= p.length) return null;
    const existing = this.active.get(index);
    if (existing) return existing;
    if (peek) return this.typicalRow();
    const row = this.spare.pop() ?? this.makeRow();
    this.active.set(index, row);
    row.visible = true;
    this.updateRenderer(row, index, p.getItemAt(index));
    return row;
  }

  /** Rows outside [first, last] are put aside for reuse. */
  override setVirtualRange(first: number, last: number): void {
    for (const [index, row] of this.active) {
      if (index >= first && index <= last) continue;
      this.active.delete(index);
      this.releaseRow(row);
    }
  }

  /** The row showing an index now, or nothing (rows out of view do not exist). */
  getRendererAt(index: number): ItemRenderer | null {
    return this.active.get(index) ?? null;
  }

  /** The rows in view, by index. */
  get activeRenderers(): ReadonlyMap<number, ItemRenderer> {
    return this.active;
  }

  /** Gives a row its item; lists extend it to set the selection. */
  protected updateRenderer(row: ItemRenderer, index: number, item: unknown): void {
    row.itemIndex = index;
    row.data = item;
  }

  /** Hook: a new row was made (lists listen to its touches here). */
  protected rendererAdded(_row: ItemRenderer): void {}

  /** Hook: the collection was replaced or reset. */
  protected dataProviderChanged(): void {}

  /** Hook: the collection changed in place. */
  protected collectionChanged(_e: CollectionEvent): void {}

  protected override updateDisplayList(width: number, height: number): void {
    if (!this.layout.useVirtualLayout) this.setVirtualRange(0, this.numElements - 1);
    super.updateDisplayList(width, height);
  }

  private makeRow(): ItemRenderer {
    const row = new this.rendererClass();
    if (this.rendererSkin !== null && row.skinName === null) row.skinName = this.rendererSkin;
    this.rendererCount++;
    this.addChild(row);
    this.rendererAdded(row);
    return row;
  }

  /**
   * The row that measures for every row while the first one is out of view: one hidden child kept for the
   * group's life (so it leaves the stage with the list, like the other rows). It gets the first item again only
   * after the data changed, so layout passes while scrolling run no data hook.
   */
  private typicalRow(): ItemRenderer | null {
    const p = this.provider;
    if (!p || p.length === 0) return null;
    let row = this.typical;
    if (!row) {
      row = new this.rendererClass();
      if (this.rendererSkin !== null && row.skinName === null) row.skinName = this.rendererSkin;
      row.visible = false;
      this.typical = row;
      this.typicalStale = true;
      this.addChild(row);
    }
    if (this.typicalStale) {
      this.typicalStale = false;
      row.data = p.getItemAt(0);
    }
    return row;
  }

  private releaseRow(row: ItemRenderer): void {
    row.visible = false;
    row.selected = false;
    this.spare.push(row);
  }

  private resetRows(): void {
    for (const row of this.active.values()) this.releaseRow(row);
    this.active.clear();
    this.typicalStale = true;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private dropAllRows(): void {
    for (const row of [...this.active.values(), ...this.spare]) if (row.parent === this) this.removeChild(row);
    if (this.typical?.parent === this) this.removeChild(this.typical);
    this.active.clear();
    this.spare.length = 0;
    this.typical = null;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /**
   * Off the stage the group does not listen to its collection (a closed window's list does not keep it, nor is
   * kept by it); back on the stage it listens again and shows the collection as it is now.
   */
  private onAdded(): void {
    if (!this.provider || this.listening) return;
    this.listen();
    this.resetRows();
  }

  private listen(): void {
    if (!this.provider || this.listening) return;
    this.listening = true;
    this.provider.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
  }

  private unlisten(): void {
    if (!this.provider || !this.listening) return;
    this.listening = false;
    this.provider.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
  }

  private onCollectionChange(e: CollectionEvent): void {
    const p = this.provider;
    if (!p) return;
    // The selection moves with its item first, so the rows refreshed below are marked from the new index.
    this.collectionChanged(e);
    if (e.kind === "update") {
      const row = this.active.get(e.location);
      if (row) this.updateRenderer(row, e.location, p.getItemAt(e.location));
      if (e.location === 0) this.typicalStale = true;
    } else {
      this.typicalStale = true;
      for (const [index, row] of this.active) {
        if (index < p.length) this.updateRenderer(row, index, p.getItemAt(index));
        else {
          this.active.delete(index);
          this.releaseRow(row);
        }
      }
      this.invalidateSize();
      this.invalidateDisplayList();
    }
  }
}
