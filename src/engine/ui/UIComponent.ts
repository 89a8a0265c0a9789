import type { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Event } from "../events/Event";
import type { Rectangle } from "../geom/Rectangle";
import { UIEvent } from "./UIEvent";
import { UIValidator } from "./UIValidator";

/**
 * Base of every user-interface component: a display container with a layout size. Its size is, in this order
 * of precedence, the explicit `width`/`height`, the size its parent's layout gave it, or its measured size
 * (what `measure` computes from its content). Layout constraints (`left`, `percentWidth`, ...) and
 * `includeInLayout` are read by the parent's layout.
 *
 * Life of a component (see also `Component` for layouts):
 * 1. construction;
 * 2. values set by code or by a layout;
 * 3. first addition to the stage: `createChildren`, then `childrenCreated` (once);
 * 4. layout passes (`validateNow`, or once per frame): `commitProperties`, `measure`, `updateDisplayList`.
 */
export class UIComponent extends DisplayObjectContainer {
  private layoutW = Number.NaN;
  private layoutH = Number.NaN;
  private measuredW = 0;
  private measuredH = 0;
  private sizeDirty = true;
  private displayDirty = true;
  private propsDirty = false;
  private inLayout = true;
  private enabledFlag = true;
  private touchBeforeDisable: [boolean, boolean] = [true, true];
  /** Whether `childrenCreated` ran. */
  protected initialized = false;
  private childrenMade = false;
  /** The size last announced by `UIEvent.RESIZE`. */
  private announcedW = 0;
  private announcedH = 0;

  left = Number.NaN;
  right = Number.NaN;
  top = Number.NaN;
  bottom = Number.NaN;
  horizontalCenter = Number.NaN;
  verticalCenter = Number.NaN;
  percentWidth = Number.NaN;
  percentHeight = Number.NaN;
  minWidth = 0;
  minHeight = 0;
  maxWidth = 100000;
  maxHeight = 100000;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onFirstAddedToStage, this);
  }

  private onFirstAddedToStage(): void {
    if (!this.childrenMade) {
      this.childrenMade = true;
      this.createChildren();
    }
    if (this.readyForChildrenCreated()) this.runChildrenCreated();
  }

  /** Whether the first `childrenCreated` may run now (a component waiting for its layout file says no). */
  protected readyForChildrenCreated(): boolean {
    return true;
  }

  /** @internal runs `childrenCreated` once. */
  protected runChildrenCreated(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onFirstAddedToStage, this);
    this.childrenCreated();
    this.invalidateDisplayList();
  }

  /** Hook: the first addition to the stage, before `childrenCreated`. */
  protected createChildren(): void {}

  /** Hook: runs once, at the first addition to the stage (after the layout completed, for components). */
  protected childrenCreated(): void {}

  // ---- position: every change is announced (markers and highlights follow components)

  override get x(): number {
    return this._placement.x;
  }

  override set x(value: number) {
    const p = this._placement;
    if (value === p.x) return;
    p.x = value;
    p.dirty = true;
    this.dispatchEventWith(UIEvent.MOVE);
  }

  override get y(): number {
    return this._placement.y;
  }

  override set y(value: number) {
    const p = this._placement;
    if (value === p.y) return;
    p.y = value;
    p.dirty = true;
    this.dispatchEventWith(UIEvent.MOVE);
  }

  override moveTo(x: number, y: number): void {
    const p = this._placement;
    if (x !== p.x) {
      p.x = x;
      p.dirty = true;
      this.dispatchEventWith(UIEvent.MOVE);
    }
    if (y !== p.y) {
      p.y = y;
      p.dirty = true;
      this.dispatchEventWith(UIEvent.MOVE);
    }
  }

  // ---- size

  override get width(): number {
    if (!Number.isNaN(this.explicitWidth)) return this.explicitWidth;
    if (!Number.isNaN(this.layoutW)) return this.layoutW;
    return this.measuredWidth;
  }

  override set width(value: number) {
    const v = Number(value);
    if (v === this.explicitWidth || (Number.isNaN(v) && Number.isNaN(this.explicitWidth))) return;
    this.explicitWidth = v;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  override get height(): number {
    if (!Number.isNaN(this.explicitHeight)) return this.explicitHeight;
    if (!Number.isNaN(this.layoutH)) return this.layoutH;
    return this.measuredHeight;
  }

  override set height(value: number) {
    const v = Number(value);
    if (v === this.explicitHeight || (Number.isNaN(v) && Number.isNaN(this.explicitHeight))) return;
    this.explicitHeight = v;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** The width the parent's layout gave, NaN when it gave none. */
  protected getLayoutWidth(): number {
    return this.layoutW;
  }

  /** The explicit width, NaN when the size comes from the layout or the content. */
  getExplicitWidth(): number {
    return this.explicitWidth;
  }

  getExplicitHeight(): number {
    return this.explicitHeight;
  }

  /** A component covers its whole layout box, for hit tests and bounds (the children may reach beyond). */
  protected override measureBounds(out: Rectangle): void {
    out.setTo(0, 0, this.width, this.height);
  }

  protected override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, this.width, this.height);
  }

  get measuredWidth(): number {
    this.ensureMeasured();
    return this.measuredW;
  }

  get measuredHeight(): number {
    this.ensureMeasured();
    return this.measuredH;
  }

  /** For `measure`: records the measured size. */
  protected setMeasuredSize(width: number, height: number): void {
    this.measuredW = Math.max(0, width);
    this.measuredH = Math.max(0, height);
  }

  private ensureMeasured(): void {
    if (!this.sizeDirty) return;
    this.sizeDirty = false;
    this.measure();
  }

  /** Hook: computes the size from the content; call `setMeasuredSize`. */
  protected measure(): void {}

  get includeInLayout(): boolean {
    return this.inLayout;
  }

  set includeInLayout(value: boolean) {
    const v = !!value;
    if (v === this.inLayout) return;
    this.inLayout = v;
    this.invalidateParentLayout();
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  /** Off: no touches reach the component or its children; on again gives back the touch flags it had. */
  set enabled(value: boolean) {
    const v = !!value;
    if (v === this.enabledFlag) return;
    this.enabledFlag = v;
    if (!v) {
      this.touchBeforeDisable = [this.touchEnabled, this.touchChildren];
      this.touchEnabled = false;
      this.touchChildren = false;
    } else {
      [this.touchEnabled, this.touchChildren] = this.touchBeforeDisable;
    }
    this.enabledChanged();
  }

  /** Hook: `enabled` changed. */
  protected enabledChanged(): void {}

  // ---- children: any change of the element list asks for a new layout pass

  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    super.addChildAt(child, index);
    this.childrenChanged();
    return child;
  }

  override removeChildAt(index: number): DisplayObject | null {
    const child = super.removeChildAt(index);
    if (child) this.childrenChanged();
    return child;
  }

  override setChildIndex(child: DisplayObject, index: number): void {
    super.setChildIndex(child, index);
    this.childrenChanged();
  }

  private childrenChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  // ---- layout element

  /** The size the parent's layout should start from: explicit, else measured (never the layout size). */
  getPreferredBounds(out: Rectangle): Rectangle {
    const w = Number.isNaN(this.explicitWidth) ? this.measuredWidth : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? this.measuredHeight : this.explicitHeight;
    return out.setTo(this.x, this.y, w, h);
  }

  /** Sets the size given by the parent's layout; NaN gives the preferred size back. Explicit sizes win. */
  setLayoutBoundsSize(width: number, height: number): void {
    const w = Number.isNaN(width) ? Number.NaN : Math.max(this.minWidth, Math.min(this.maxWidth, width));
    const h = Number.isNaN(height) ? Number.NaN : Math.max(this.minHeight, Math.min(this.maxHeight, height));
    const sameW = w === this.layoutW || (Number.isNaN(w) && Number.isNaN(this.layoutW));
    const sameH = h === this.layoutH || (Number.isNaN(h) && Number.isNaN(this.layoutH));
    if (sameW && sameH) return;
    this.layoutW = w;
    this.layoutH = h;
    this.displayDirty = true;
    UIValidator.queue(this);
  }

  /** Places the component; one `UIEvent.MOVE` when either coordinate changed. */
  setLayoutBoundsPosition(x: number, y: number): void {
    if (x === super.x && y === super.y) return;
    super.x = x;
    super.y = y;
    this.dispatchEventWith(UIEvent.MOVE);
  }

  // ---- invalidation and validation

  invalidateProperties(): void {
    this.propsDirty = true;
    UIValidator.queue(this);
  }

  /** The content changed size: measure again, and so must the containers above (up to one already waiting). */
  invalidateSize(): void {
    this.sizeDirty = true;
    UIValidator.queue(this);
    this.invalidateParentLayout();
  }

  invalidateDisplayList(): void {
    this.displayDirty = true;
    UIValidator.queue(this);
  }

  protected invalidateParentLayout(): void {
    const p = this.parent;
    if (p instanceof UIComponent) {
      if (!p.sizeDirty) p.invalidateSize();
      p.invalidateDisplayList();
    }
  }

  /** Hook: apply values set since the last pass. */
  protected commitProperties(): void {}

  /** Hook: place and size the content within (width x height). */
  protected updateDisplayList(_width: number, _height: number): void {}

  /** Lays this component and everything below it out now. */
  validateNow(): void {
    this.layoutRoot().validateTree();
  }

  /** @internal the top-most component of this tree: layout passes start there. */
  layoutRoot(): UIComponent {
    let root: UIComponent = this;
    let p = this.parent;
    while (p) {
      if (p instanceof UIComponent) root = p;
      p = p.parent;
    }
    return root;
  }

  /** @internal one full pass over this tree: properties top-down, sizes bottom-up (lazily), layout top-down. */
  validateTree(): void {
    this.validateProperties();
    this.validateDisplay();
  }

  private validateProperties(): void {
    if (this.propsDirty) {
      this.propsDirty = false;
      this.commitProperties();
    }
    for (let i = 0; i < this.numChildren; i++) {
      const child = this.getChildAt(i);
      if (child instanceof UIComponent) child.validateProperties();
    }
  }

  private validateDisplay(): void {
    this.ensureMeasured();
    if (this.displayDirty) {
      this.displayDirty = false;
      this.updateDisplayList(this.width, this.height);
    }
    const w = this.width;
    const h = this.height;
    if (w !== this.announcedW || h !== this.announcedH) {
      this.announcedW = w;
      this.announcedH = h;
      this.dispatchEventWith(UIEvent.RESIZE);
    }
    for (let i = 0; i < this.numChildren; i++) {
      const child = this.getChildAt(i);
      if (child instanceof UIComponent) child.validateDisplay();
      else if (child instanceof DisplayObjectContainer) validateBelow(child);
    }
  }
}

/** Components inside plain containers are laid out too. */
function validateBelow(container: DisplayObjectContainer): void {
  for (let i = 0; i < container.numChildren; i++) {
    const child = container.getChildAt(i);
    if (child instanceof UIComponent) child.validateTree();
    else if (child instanceof DisplayObjectContainer) validateBelow(child);
  }
}

/** Whether a display object takes part in layouts (a component included in its parent's layout). */
export function isLayoutElement(obj: DisplayObject | null | undefined): obj is UIComponent {
  return obj instanceof UIComponent && obj.includeInLayout;
}
