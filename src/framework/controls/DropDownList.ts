import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/events/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { ItemRendererClass } from "../../engine/ui/DataGroup";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { Label } from "../../engine/ui/Label";
import { LinearLayout } from "../../engine/ui/layouts/LinearLayout";
import type { Scroller } from "../../engine/ui/Scroller";
import { UIComponent } from "../../engine/ui/UIComponent";
import { UIEvent } from "../../engine/ui/UIEvent";
import { gTemp } from "../tools/gTemp";
import { DropDownListContentRenderer } from "./DropDownListContentRenderer";
import type { KorList } from "./KorList";

/**
 * A drop-down selection. Layout parts it uses when present: `btnDown` and `labSelected` (a tap on either opens or
 * closes the list), `listContent` (an own list of texts), `scrollerContent` (the scroller around it) and
 * `g_list` (the group that holds the scroller). Opening scrolls the selected row to the middle; a tap on a row
 * selects it, closes the list and dispatches `Event.CHANGE`; a tap anywhere outside the open list closes it.
 * With `setRootNode` the list shows under that node (above other content) at the control's bottom-left corner.
 */
@RegisterComponent("DropDownList")
export class DropDownList extends Component {
  declare btnDown: DisplayObject | null;
  declare labSelected: Label | null;
  declare listContent: KorList | null;
  declare scrollerContent: Scroller | null;
  declare g_list: UIComponent | null;
  private promptText = "";
  private promptColorValue = 0x666666;
  private fontSizeValue = 0;
  private listHeightValue = Number.NaN;
  private rootNode: DisplayObjectContainer | null = null;
  private open = false;
  private setUp = false;
  private labelColor: number | null = null;
  private tapStage: DisplayObject | null = null;

  constructor() {
    super();
    this.addEventListener(UIEvent.COMPLETE, this.onLayoutComplete, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get prompt(): string {
    return this.promptText;
  }

  set prompt(value: string) {
    this.promptText = value ?? "";
    this.showSelection();
  }

  get promptColor(): number {
    return this.promptColorValue;
  }

  set promptColor(value: number) {
    this.promptColorValue = Number(value);
    this.showSelection();
  }

  /** The label's size for the prompt; unset or 0 gives 21. */
  get fontSize(): number {
    return this.fontSizeValue || 21;
  }

  set fontSize(value: number) {
    this.fontSizeValue = Number(value) || 0;
    this.showSelection();
  }

  get listHeight(): number {
    return this.listHeightValue;
  }

  set listHeight(value: number) {
    this.listHeightValue = Number(value);
    if (this.g_list && !Number.isNaN(this.listHeightValue)) this.g_list.height = this.listHeightValue;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get itemRenderer(): ItemRendererClass | null {
    return this.listContent?.itemRenderer ?? null;
  }

  set itemRenderer(cls: ItemRendererClass) {
    if (this.listContent) this.listContent.itemRenderer = cls;
  }

  get dataProvider(): ArrayCollection | null {
    return this.listContent?.dataProvider ?? null;
  }

  set dataProvider(value: ArrayCollection | null) {
    if (this.listContent) this.listContent.dataProvider = value;
  }

  get selectedIndex(): number {
    return this.listContent?.selectedIndex ?? -1;
  }

  set selectedIndex(index: number) {
    if (!this.listContent) return;
    this.listContent.selectedIndex = index;
    this.showSelection();
  }

  get selectedItem(): unknown {
    return this.listContent?.selectedItem ?? null;
  }

  /** Closes the list, then gives it the texts. */
  SetData(items: unknown[]): void {
    this.hideTabBar();
    this.listContent?.SetData(items);
  }

  setRootNode(node: DisplayObjectContainer | null): void {
    this.rootNode = node;
    this.place();
  }

  showTabBar(): void {
    this.setOpen(true);
  }

  hideTabBar(): void {
    this.setOpen(false);
  }

  private onLayoutComplete(): void {
    if (this.setUp) return;
    this.setUp = true;
    this.btnDown?.addEventListener(TouchEvent.TOUCH_TAP, this.toggle, this);
    const label = this.labSelected;
    if (label instanceof Label) {
      label.touchEnabled = true;
      label.addEventListener(TouchEvent.TOUCH_TAP, this.toggle, this);
      this.labelColor = label.textColor;
      this.showPrompt(label);
    }
    const list = this.listContent;
    if (list) {
      list.itemRenderer = DropDownListContentRenderer;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    this.listHeight = this.listHeightValue;
    this.open = false;
    this.place();
  }

  private showPrompt(label: Label): void {
    label.text = this.promptText;
    label.textColor = this.promptColorValue;
    label.size = this.fontSize;
  }

  private showSelection(): void {
    const label = this.labSelected;
    if (!this.setUp || !(label instanceof Label)) return;
    const item = this.selectedItem;
    if (typeof item === "string") {
      label.text = item;
      if (this.labelColor !== null) label.textColor = this.labelColor;
    } else this.showPrompt(label);
  }

  private toggle(): void {
    this.setOpen(!this.open);
  }

  /** Shows the list group (or the scroller) as the open state says, placed by the root node when there is one. */
  private place(): void {
    const group = this.g_list;
    if (!group) {
      if (this.scrollerContent) this.scrollerContent.visible = this.open;
      return;
    }
    group.visible = this.open;
    const root = this.rootNode;
    if (root) {
      group.includeInLayout = false;
      const p = this.localToGlobal(0, this.height, gTemp.tempPoint);
      root.globalToLocal(p.x, p.y, p);
      if (group.parent !== root) root.addChild(group);
      group.x = p.x;
      group.y = p.y;
      group.width = this.width;
    } else {
      group.x = 0;
      group.y = this.height;
    }
  }

  private setOpen(open: boolean): void {
    const scroller = this.scrollerContent;
    if (scroller) {
      scroller.stopAnimation();
      if (scroller.viewport) Tween.removeTweens(scroller.viewport);
    }
    if (open && !this.scrollToSelection()) return;
    this.open = open;
    this.place();
    this.stopStageTaps();
    if (open && this.stage) {
      this.tapStage = this.stage;
      this.tapStage.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    }
  }

  /** Puts the selected row in the middle; false (stay closed) when the rows have no height yet. */
  private scrollToSelection(): boolean {
    const list = this.listContent;
    const scroller = this.scrollerContent;
    const n = list?.dataProvider?.length ?? 0;
    if (!list || !scroller?.viewport || n === 0) return true;
    list.validateNow();
    const first = list.getVirtualElementAt(0, true);
    if (!first || first.height <= 0) return false;
    const layout = list.layout;
    const pitch = layout instanceof LinearLayout ? layout.rowPitch() : first.height;
    const view = scroller.height;
    const content = scroller.viewport.contentHeight;
    const index = Math.max(0, this.selectedIndex);
    scroller.viewport.scrollV = Math.max(0, Math.min(content - view, index * pitch - (view - pitch) / 2));
    return true;
  }

  private onStageTap(e: TouchEvent): void {
    const target = e.target as DisplayObject | null;
    if (target && this.contains(target)) return;
    const area: DisplayObject | null = this.g_list ?? this.scrollerContent;
    if (area && (area.hitTestPoint(e.stageX, e.stageY) || (target instanceof UIComponent && contains(area, target))))
      return;
    this.hideTabBar();
  }

  /**
   * Leaving the stage stops listening to stage taps and closes the list; a list group moved under a root node
   * leaves that node too (it comes back when the list opens again), so it never stays behind on another layer.
   */
  private onRemoved(): void {
    this.stopStageTaps();
    this.open = false;
    const group = this.g_list;
    if (!group) {
      if (this.scrollerContent) this.scrollerContent.visible = false;
      return;
    }
    group.visible = false;
    const root = this.rootNode;
    if (root && group.parent === root) root.removeChild(group);
  }

  private stopStageTaps(): void {
    this.tapStage?.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    this.tapStage = null;
  }

  private onRowTap(e: ItemTapEvent): void {
    if (this.listContent) this.listContent.selectedIndex = e.itemIndex;
    this.showSelection();
    this.hideTabBar();
    this.dispatchEventWith(Event.CHANGE);
  }
}

function contains(area: DisplayObject, target: DisplayObject): boolean {
  for (let o: DisplayObject | null = target; o; o = o.parent) if (o === area) return true;
  return false;
}
