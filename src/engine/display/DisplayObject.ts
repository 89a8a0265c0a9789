import { Event } from "../events/Event";
import { EventDispatcher, type Listener } from "../events/EventDispatcher";
import { Matrix } from "../geom/Matrix";
import { Point } from "../geom/Point";
import { Rectangle } from "../geom/Rectangle";
import type { ColorMatrixFilter } from "./ColorMatrixFilter";
import type { DisplayObjectContainer } from "./DisplayObjectContainer";
import { EnterFrameRegistry } from "./EnterFrameRegistry";
import { Placement } from "./Placement";
import { ScratchPool } from "./ScratchPool";
import type { Stage } from "./Stage";

export type BlendMode = "normal" | "add" | "erase";

const matrices = new ScratchPool(() => new Matrix());
const rects = new ScratchPool(() => new Rectangle());
/** Scratch lists are emptied by nulling their slots: setting `length = 0` drops the store, so the next use grows a new one. */
const chains = new ScratchPool<(DisplayObject | null)[]>(() => []);
const scratchPoint = new Point();

/**
 * A node of the display list. Geometry queries (`localToGlobal`, `globalToLocal`, `getBounds`, `hitTestPoint`)
 * take optional output objects and use pooled scratch matrices, so they allocate nothing when given one.
 *
 * `width`/`height` are untransformed: an explicit value when set, else the measured bounds of the content and the
 * children. Setting them never scales the object (a bitmap stretches its texture, a text field wraps in it).
 */
export class DisplayObject extends EventDispatcher {
  name = "";
  alpha = 1;
  visible = true;
  /** Whether this object itself may become the target of touches (containers pass them on regardless). */
  touchEnabled = false;
  filters: ColorMatrixFilter[] | null = null;
  blendMode: BlendMode = "normal";
  /** Accepted for compatibility; the renderer always draws directly. */
  cacheAsBitmap = false;

  /** @internal maintained by containers */
  _parent: DisplayObjectContainer | null = null;
  /** @internal maintained by containers */
  _stage: Stage | null = null;
  /** @internal the object this one masks; a mask is neither drawn nor hit by itself. */
  maskedObject: DisplayObject | null = null;
  /**
   * @internal how many objects of this subtree draw themselves (shapes, bitmaps, texts), this one included; kept by
   * containers as children come and go, so that a frame passes over subtrees that draw nothing (hit areas, anchors).
   */
  _drawables = 0;

  protected explicitWidth = Number.NaN;
  protected explicitHeight = Number.NaN;

  /** @internal the numbers that place this object, read and kept by containers and components' position setters */
  readonly _placement = new Placement();
  private _mask: DisplayObject | Rectangle | null = null;

  get parent(): DisplayObjectContainer | null {
    return this._parent;
  }

  get stage(): Stage | null {
    return this._stage;
  }

  get x(): number {
    return this._placement.x;
  }
  set x(v: number) {
    const p = this._placement;
    p.x = v;
    p.dirty = true;
  }

  get y(): number {
    return this._placement.y;
  }
  set y(v: number) {
    const p = this._placement;
    p.y = v;
    p.dirty = true;
  }

  get scaleX(): number {
    return this._placement.scaleX;
  }
  set scaleX(v: number) {
    const p = this._placement;
    p.scaleX = v;
    p.dirty = true;
  }

  get scaleY(): number {
    return this._placement.scaleY;
  }
  set scaleY(v: number) {
    const p = this._placement;
    p.scaleY = v;
    p.dirty = true;
  }

  /** Degrees, clockwise on screen: 0 points right, 90 down. */
  get rotation(): number {
    return this._placement.rotation;
  }
  set rotation(v: number) {
    const p = this._placement;
    p.rotation = v;
    p.dirty = true;
  }

  /** Degrees. */
  get skewX(): number {
    return this._placement.skewX;
  }
  set skewX(v: number) {
    const p = this._placement;
    p.skewX = v;
    p.dirty = true;
  }

  /** Degrees. */
  get skewY(): number {
    return this._placement.skewY;
  }
  set skewY(v: number) {
    const p = this._placement;
    p.skewY = v;
    p.dirty = true;
  }

  /**
   * Sets `x` then `y`, as the setters do, without handing the coordinates to them: a setter reached through a
   * property write is seldom inlined and takes its double boxed, one heap number a coordinate.
   */
  moveTo(x: number, y: number): void {
    const p = this._placement;
    p.x = x;
    p.y = y;
    p.dirty = true;
  }

  /** Moves by a step, as `x += dx; y += dy` does. */
  moveBy(dx: number, dy: number): void {
    const p = this._placement;
    this.moveTo(p.x + dx, p.y + dy);
  }

  /** The local point placed at (x, y) and used as the centre of scale and rotation. */
  get anchorOffsetX(): number {
    return this._placement.anchorX;
  }
  set anchorOffsetX(v: number) {
    const p = this._placement;
    p.anchorX = v;
    p.dirty = true;
  }

  get anchorOffsetY(): number {
    return this._placement.anchorY;
  }
  set anchorOffsetY(v: number) {
    const p = this._placement;
    p.anchorY = v;
    p.dirty = true;
  }

  get width(): number {
    return Number.isNaN(this.explicitWidth) ? this.measuredSize(true) : this.explicitWidth;
  }
  set width(v: number) {
    this.explicitWidth = v;
    this.sizeChanged();
  }

  get height(): number {
    return Number.isNaN(this.explicitHeight) ? this.measuredSize(false) : this.explicitHeight;
  }
  set height(v: number) {
    this.explicitHeight = v;
    this.sizeChanged();
  }

  /** A display object (drawn in its own place, or in this object's space when it has no parent) or a local rectangle. */
  get mask(): DisplayObject | Rectangle | null {
    return this._mask;
  }
  set mask(value: DisplayObject | Rectangle | null) {
    const old = this._mask;
    if (old instanceof DisplayObject && old.maskedObject === this) old.maskedObject = null;
    this._mask = value === this ? null : value;
    if (this._mask instanceof DisplayObject) this._mask.maskedObject = this;
  }

  /** The transform to the parent's space; do not change it, set the properties instead. */
  get matrix(): Matrix {
    return this._placement.matrix();
  }

  /** The transform from this object's space to the root's (the stage's when on stage). */
  getConcatenatedMatrix(out: Matrix): Matrix {
    out.copyFrom(this._placement.matrix());
    for (let p = this._placement.parent; p !== null; p = p.parent) out.concat(p.matrix());
    return out;
  }

  /** The point carried up the parents' transforms one by one: fewer products than composing the transforms first. */
  localToGlobal(localX = 0, localY = 0, out?: Point): Point {
    // The own step comes first, out of the loop, so the loop's running coordinates start as products rather than
    // as the untyped arguments: a loop variable that may hold either is kept boxed, one heap number per step.
    const own = this._placement;
    const m = own.matrix();
    let x = m.a * localX + m.c * localY + m.tx;
    let y = m.b * localX + m.d * localY + m.ty;
    for (let p = own.parent; p !== null; p = p.parent) {
      const up = p.matrix();
      const next = up.a * x + up.c * y + up.tx;
      y = up.b * x + up.d * y + up.ty;
      x = next;
    }
    return (out ?? new Point()).setTo(x, y);
  }

  /** A point of a singular transform (a zero scale on the way) maps to the local origin. */
  globalToLocal(stageX = 0, stageY = 0, out?: Point): Point {
    const m = this.getConcatenatedMatrix(matrices.take());
    m.invert();
    const result = m.transformPoint(stageX, stageY, out ?? new Point());
    matrices.give(m);
    return result;
  }

  /** Bounds in this object's own space: the content and the children, with an explicit width or height applied. */
  getBounds(out?: Rectangle): Rectangle {
    const r = out ?? new Rectangle();
    this.measureBounds(r);
    if (!Number.isNaN(this.explicitWidth)) r.width = this.explicitWidth;
    if (!Number.isNaN(this.explicitHeight)) r.height = this.explicitHeight;
    return r;
  }

  /** Axis-aligned bounds in the space of `targetSpace` (the root's when null). */
  getTransformedBounds(targetSpace: DisplayObject | null, out?: Rectangle): Rectangle {
    const r = this.getBounds(out);
    const m = this.getConcatenatedMatrix(matrices.take());
    if (targetSpace !== null) {
      const inv = targetSpace.getConcatenatedMatrix(matrices.take());
      inv.invert();
      m.concat(inv);
      matrices.give(inv);
    }
    m.transformBounds(r, r);
    matrices.give(m);
    return r;
  }

  /** Whether a stage point lies inside this object's bounds, following the whole transform chain. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const r = this.getBounds(rects.take());
    const inside = this.stagePointIn(stageX, stageY, r);
    rects.give(r);
    return inside;
  }

  /** Whether a stage point, mapped into local space, lies in a local rectangle; never through a singular transform. */
  stagePointIn(stageX: number, stageY: number, local: Rectangle): boolean {
    const m = this.getConcatenatedMatrix(matrices.take());
    const regular = m.invert();
    m.transformPoint(stageX, stageY, scratchPoint);
    matrices.give(m);
    return regular && local.contains(scratchPoint.x, scratchPoint.y);
  }

  /**
   * Bounds in local space of this object with every visible child in them, at any depth: unlike `getBounds`, also
   * the parts a component holds beyond its own box (a view flipped about its edge).
   */
  getShownBounds(out: Rectangle): Rectangle {
    return this.getBounds(out);
  }

  /**
   * The object a touch at this stage point goes to, or null. Invisible objects, masks and points outside the
   * mask are never hit. A leaf is hit inside its content; containers refine this.
   */
  hitTestTouch(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || this.maskedObject !== null) return null;
    if (!this.globalToLocalChecked(stageX, stageY, scratchPoint)) return null;
    const lx = scratchPoint.x;
    const ly = scratchPoint.y;
    if (!this.insideMask(stageX, stageY, lx, ly)) return null;
    return this.hitTestContent(lx, ly) ? this : null;
  }

  override addEventListener(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    super.addEventListener(type, fn, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) EnterFrameRegistry.add(this);
  }

  override once(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    super.once(type, fn, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) EnterFrameRegistry.add(this);
  }

  override removeEventListener(type: string, fn: Listener, thisObject?: unknown, useCapture = false): void {
    super.removeEventListener(type, fn, thisObject, useCapture);
    if (type === Event.ENTER_FRAME && !this.hasEventListener(type)) EnterFrameRegistry.remove(this);
  }

  /** Bubbling events run the listeners of the target, then of each ancestor, until propagation is stopped. */
  override dispatchEvent(event: Event): boolean {
    if (!event.bubbles || this._parent === null) return super.dispatchEvent(event);
    const chain = chains.take();
    let count = 0;
    for (let o: DisplayObject | null = this; o !== null; o = o._parent) chain[count++] = o;
    event.target = this;
    try {
      for (let i = 0; i < count; i++) {
        chain[i]!.notifyListeners(event);
        if (event.propagationStopped) break;
      }
    } finally {
      chain.fill(null, 0, count);
      chains.give(chain);
    }
    return !event.defaultPrevented;
  }

  /** Bounds of the content and children in local space, before explicit sizes. */
  protected measureBounds(out: Rectangle): void {
    this.measureContentBounds(out);
  }

  /** Bounds of what this object draws itself (not its children), in local space. */
  protected measureContentBounds(out: Rectangle): void {
    out.setEmpty();
  }

  /** Whether a local point hits what this object draws itself. */
  protected hitTestContent(localX: number, localY: number): boolean {
    const r = rects.take();
    this.measureContentBounds(r);
    const inside = r.contains(localX, localY);
    rects.give(r);
    return inside;
  }

  /** Called when an explicit width or height is set. */
  protected sizeChanged(): void {}

  /** globalToLocal that reports a singular transform, for hit tests. */
  protected globalToLocalChecked(stageX: number, stageY: number, out: Point): boolean {
    const m = this.getConcatenatedMatrix(matrices.take());
    const regular = m.invert();
    m.transformPoint(stageX, stageY, out);
    matrices.give(m);
    return regular;
  }

  /** Whether the point is inside this object's mask (always, without one). */
  protected insideMask(stageX: number, stageY: number, localX: number, localY: number): boolean {
    const mask = this._mask;
    if (mask === null) return true;
    if (mask instanceof Rectangle) return mask.contains(localX, localY);
    const m = mask.getConcatenatedMatrix(matrices.take());
    if (mask._parent === null) {
      const own = this.getConcatenatedMatrix(matrices.take());
      m.concat(own);
      matrices.give(own);
    }
    const regular = m.invert();
    const p = m.transformPoint(stageX, stageY, scratchPoint);
    const r = mask.getBounds(rects.take());
    const inside = regular && r.contains(p.x, p.y);
    rects.give(r);
    matrices.give(m);
    return inside;
  }

  private measuredSize(horizontal: boolean): number {
    const r = rects.take();
    this.measureBounds(r);
    const size = horizontal ? r.width : r.height;
    rects.give(r);
    return size;
  }

  /** @internal pooled rectangles for subclasses' measuring */
  static takeRect(): Rectangle {
    return rects.take();
  }

  /** @internal */
  static giveRect(r: Rectangle): void {
    rects.give(r);
  }
}
