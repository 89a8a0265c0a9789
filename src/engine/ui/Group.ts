import type { DisplayObject } from "../display/DisplayObject";
import { Rectangle } from "../geom/Rectangle";
import { RegisterComponent } from "./ComponentRegistry";
import { BasicLayout } from "./layouts/BasicLayout";
import type { LayoutBase } from "./layouts/LayoutBase";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";

/**
 * A container whose children are placed by its `layout` (a `BasicLayout` unless set). A group is also a
 * viewport: `scrollH`/`scrollV` shift its content (through the anchor offset) and, with `scrollEnabled`, a mask
 * clips it to the group's box. Changes of the content size and of the scroll position dispatch
 * `UIEvent.PROPERTY_CHANGE` with the property name as data ("contentWidth", "contentHeight", "scrollH",
 * "scrollV").
 */
@RegisterComponent("Group")
export class Group extends UIComponent {
  private layoutObj: LayoutBase;
  private contentW = 0;
  private contentH = 0;
  private scrollHValue = 0;
  private scrollVValue = 0;
  private clip = false;
  private clipRect: Rectangle | null = null;

  constructor() {
    super();
    this.touchEnabled = true;
    this.layoutObj = new BasicLayout();
    this.layoutObj.target = this;
  }

  get layout(): LayoutBase {
    return this.layoutObj;
  }

  set layout(value: LayoutBase | null) {
    const next = value ?? new BasicLayout();
    if (next === this.layoutObj) return;
    this.layoutObj.target = null;
    this.layoutObj = next;
    next.target = this;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  get numElements(): number {
    return this.numChildren;
  }

  getElementAt(index: number): DisplayObject | null {
    return index >= 0 && index < this.numChildren ? this.getChildAt(index) : null;
  }

  /** The element at an index for virtual layouts; `peek` asks without making one (data groups). */
  getVirtualElementAt(index: number, _peek = false): DisplayObject | null {
    return this.getElementAt(index);
  }

  /** A virtual layout tells which element indices are in view; plain groups hold them all. */
  setVirtualRange(_first: number, _last: number): void {}

  override setMeasuredSize(width: number, height: number): void {
    super.setMeasuredSize(width, height);
  }

  get contentWidth(): number {
    return this.contentW;
  }

  get contentHeight(): number {
    return this.contentH;
  }

  setContentSize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    const wChanged = w !== this.contentW;
    const hChanged = h !== this.contentH;
    this.contentW = w;
    this.contentH = h;
    if (wChanged) this.dispatchEventWith(UIEvent.PROPERTY_CHANGE, false, "contentWidth");
    if (hChanged) this.dispatchEventWith(UIEvent.PROPERTY_CHANGE, false, "contentHeight");
  }

  get scrollH(): number {
    return this.scrollHValue;
  }

  set scrollH(value: number) {
    const v = Number(value) || 0;
    if (v === this.scrollHValue) return;
    this.scrollHValue = v;
    this.scrollChanged("scrollH");
  }

  get scrollV(): number {
    return this.scrollVValue;
  }

  set scrollV(value: number) {
    const v = Number(value) || 0;
    if (v === this.scrollVValue) return;
    this.scrollVValue = v;
    this.scrollChanged("scrollV");
  }

  /** Clip the content to the group's box (scrollers turn it on for their viewport). */
  get scrollEnabled(): boolean {
    return this.clip;
  }

  set scrollEnabled(value: boolean) {
    this.clip = !!value;
    this.updateClip();
  }

  private scrollChanged(property: string): void {
    this.anchorOffsetX = this.scrollHValue;
    this.anchorOffsetY = this.scrollVValue;
    this.updateClip();
    if (this.layoutObj.useVirtualLayout) this.invalidateDisplayList();
    this.dispatchEventWith(UIEvent.PROPERTY_CHANGE, false, property);
  }

  private updateClip(): void {
    if (!this.clip) {
      if (this.clipRect && this.mask === this.clipRect) this.mask = null;
      this.clipRect = null;
      return;
    }
    const r = this.clipRect ?? new Rectangle();
    r.setTo(this.scrollHValue, this.scrollVValue, this.width, this.height);
    this.clipRect = r;
    if (this.mask !== r) this.mask = r;
  }

  /** The visible box moves with the scroll position. */
  protected override measureBounds(out: Rectangle): void {
    out.setTo(this.scrollHValue, this.scrollVValue, this.width, this.height);
  }

  protected override measureContentBounds(out: Rectangle): void {
    out.setTo(this.scrollHValue, this.scrollVValue, this.width, this.height);
  }

  protected override measure(): void {
    this.layoutObj.measure();
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.layoutObj.updateDisplayList(width, height);
    // A viewport whose content or box shrank would stay scrolled past its end and show nothing.
    if (this.clip && this.clampScroll(width, height)) this.layoutObj.updateDisplayList(width, height);
    this.updateClip();
  }

  /** Brings the scroll position into 0 .. content size - box size; true when it moved. */
  private clampScroll(width: number, height: number): boolean {
    const h = Math.min(Math.max(0, this.scrollHValue), Math.max(0, this.contentW - width));
    const v = Math.min(Math.max(0, this.scrollVValue), Math.max(0, this.contentH - height));
    if (h === this.scrollHValue && v === this.scrollVValue) return false;
    this.scrollH = h;
    this.scrollV = v;
    return true;
  }
}
