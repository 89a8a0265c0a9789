import { TimelineAnimation } from "../anim/TimelineAnimation";
import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { ComponentRegistry, RegisterComponent } from "./ComponentRegistry";
import { Group } from "./Group";
import type { LayoutDocument, LayoutNode, LayoutValue, ResolvedTimelineItem } from "./LayoutData";
import { applyLayoutValues, setMember } from "./LayoutValues";
import { isLayoutPath, Theme } from "./Theme";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import { uiLog } from "./uiLog";

export type SkinName = string | LayoutDocument;

/** A host with named members: parts and animations are attached under their ids. */
type Members = Record<string, unknown>;

/**
 * A component with a layout ("skin"). `skinName` is a layout name of the theme, a layout file path (anything
 * with a "/"), or a layout document itself.
 *
 * Order of a component's life:
 * 1. The constructor runs (base classes first). A subclass that sets `skinName` in its constructor gets its
 *    layout there: a theme layout or a loaded file completes synchronously, before the component has a parent.
 * 2. Applying a layout: the old layout's elements leave (`partRemoved` for each part); the layout's own values
 *    go to the host; each element is made (its constructor runs first, so it sees none of the layout's values),
 *    then gets its values in the layout's order, then its children, and is added to the host; then every part is
 *    attached as a member of the host, in layout order, each followed by `partAdded(id, part)`; then the view
 *    state is applied, each named timeline animation is attached as a member (a `TimelineAnimation` over the
 *    resolved parts; the resolved items stay in `skinAnimations`), and `UIEvent.COMPLETE` is dispatched on the
 *    host.
 * 3. When the component is a part of another layout, the layout's values for it come after step 1 and 2 of its
 *    own layout.
 * 4. First addition to the stage: `createChildren` (a component without a layout takes its class's default
 *    layout from the theme here), then `childrenCreated` once the layout is complete; a layout file that
 *    arrives later runs `childrenCreated` right after its completion when the component is on the stage by then.
 * A layout file still loading when another layout is assigned is dropped when it arrives.
 */
@RegisterComponent("Component")
export class Component extends Group {
  private skinValue: SkinName | null = null;
  private skinDoc: LayoutDocument | null = null;
  private skinComplete = false;
  private loadToken = 0;
  private elements: DisplayObject[] = [];
  private parts = new Map<string, DisplayObject>();
  private animationNames: string[] = [];
  private stateNames: string[] = [];
  private explicitState: string | null = null;
  private appliedState: string | null = null;
  private stateBase = new Map<DisplayObject, Map<string, unknown>>();
  private isWaitingForChildrenCreated = false;
  /** The timeline animations of the current layout with their parts resolved, by name. */
  skinAnimations: Record<string, ResolvedTimelineItem[]> = {};

  /** The layout: a theme layout name, a layout file path or a document. */
  get skinName(): SkinName | null {
    return this.skinValue;
  }

  set skinName(value: SkinName | null) {
    if (value === this.skinValue) return;
    this.skinValue = value;
    const token = ++this.loadToken;
    if (value === null || value === "") {
      this.detachLayout();
      return;
    }
    if (typeof value !== "string") {
      this.attachLayout(value);
      return;
    }
    if (!isLayoutPath(value)) {
      const doc = Theme.getLayout(value);
      if (doc) this.attachLayout(doc);
      else uiLog(`layout "${value}" is not in the theme`);
      return;
    }
    Theme.loadFile(value, (doc) => {
      if (token !== this.loadToken || !doc) return;
      // A late layout completes inside a load callback: a failing hook is reported there, not thrown into it.
      try {
        this.attachLayout(doc);
      } catch (e) {
        uiLog(`layout ${value} failed to apply: ${String(e)}`);
      }
    });
  }

  /** Whether the current layout has been applied. */
  get isSkinComplete(): boolean {
    return this.skinComplete;
  }

  /** The applied layout document, or nothing. */
  get skin(): LayoutDocument | null {
    return this.skinDoc;
  }

  /** Hook: a part of the layout was attached (after it became the member `name`, unless that names a member of the host). */
  protected partAdded(_name: string, _instance: DisplayObject): void {}

  /** Hook: a part of the old layout leaves (before its member is cleared). */
  protected partRemoved(_name: string, _instance: DisplayObject): void {}

  /** The part of the current layout with this id, or nothing. */
  getPart(id: string): DisplayObject | undefined {
    return this.parts.get(id);
  }

  // ---- view states

  /** The state names of the current layout, in layout order. */
  get states(): readonly string[] {
    return this.stateNames;
  }

  hasState(name: string): boolean {
    return this.stateNames.includes(name);
  }

  get currentState(): string {
    return this.appliedState ?? this.explicitState ?? "";
  }

  set currentState(value: string) {
    this.explicitState = value;
    this.invalidateState();
  }

  /** The state the component should be in; buttons and renderers derive it from touch and selection. */
  protected getCurrentState(): string {
    if (this.explicitState !== null && this.hasState(this.explicitState)) return this.explicitState;
    return this.stateNames[0] ?? "";
  }

  /** Applies the state the component should be in now. */
  invalidateState(): void {
    if (this.skinComplete) this.commitState();
  }

  private commitState(): void {
    const next = this.getCurrentState();
    if (next === this.appliedState) return;
    for (const [target, props] of this.stateBase) for (const [key, value] of props) setMember(target, key, value);
    this.stateBase.clear();
    this.appliedState = next || null;
    const overrides = next ? this.skinDoc?.states?.[next] : undefined;
    if (!overrides) return;
    for (const [id, props] of Object.entries(overrides)) {
      const target = this.parts.get(id);
      if (!target) continue;
      let base = this.stateBase.get(target);
      if (!base) this.stateBase.set(target, (base = new Map()));
      for (const key of Object.keys(props)) if (!base.has(key)) base.set(key, getMember(target, key));
      applyLayoutValues(target, props);
    }
  }

  // ---- layout application

  /** Stops the layout's animations where their targets are (a looping one would run on, and hold them, forever). */
  stopAnimations(): void {
    const members = this as unknown as Members;
    for (const name of this.animationNames) {
      const anim = members[name];
      if (anim instanceof TimelineAnimation) anim.stop();
    }
  }

  private detachLayout(): void {
    const members = this as unknown as Members;
    for (const [target, props] of this.stateBase) for (const [key, value] of props) setMember(target, key, value);
    this.stateBase.clear();
    for (const [id, part] of this.parts) {
      this.partRemoved(id, part);
      if (members[id] === part) members[id] = null;
    }
    for (const name of this.animationNames) {
      const anim = members[name];
      if (anim instanceof TimelineAnimation) anim.stop();
      members[name] = null;
    }
    for (const el of this.elements) if (el.parent === this) this.removeChild(el);
    this.elements = [];
    this.parts.clear();
    this.animationNames = [];
    this.stateNames = [];
    this.appliedState = null;
    this.skinAnimations = {};
    this.skinDoc = null;
    this.skinComplete = false;
  }

  private attachLayout(doc: LayoutDocument): void {
    this.detachLayout();
    this.skinDoc = doc;
    if (doc.props) applyLayoutValues(this, withoutStretchedSize(this, doc.props));
    const made: [string, DisplayObject][] = [];
    for (const node of doc.children ?? []) {
      const el = buildElement(node, made);
      if (!el) continue;
      this.elements.push(el);
      this.addChild(el);
    }
    for (const [id, part] of made) {
      this.parts.set(id, part);
      if (namesHostMember(this, id)) uiLog(`part id "${id}" names a member of its host: reach it by getPart`);
      else setMember(this, id, part);
      this.partAdded(id, part);
    }
    this.stateNames = Object.keys(doc.states ?? {});
    this.skinComplete = true;
    this.commitState();
    this.attachAnimations(doc);
    this.invalidateSize();
    this.invalidateDisplayList();
    this.dispatchEventWith(UIEvent.COMPLETE);
    if (this.stage && !this.initialized && this.isWaitingForChildrenCreated) this.runChildrenCreated();
  }

  private attachAnimations(doc: LayoutDocument): void {
    for (const [name, data] of Object.entries(doc.animations ?? {})) {
      const items: ResolvedTimelineItem[] = [];
      for (const item of data.items) {
        const target = this.parts.get(item.target);
        if (target) items.push({ target, steps: item.steps });
        else uiLog(`animation "${name}": no part "${item.target}"`);
      }
      this.skinAnimations[name] = items;
      if (namesHostMember(this, name)) {
        uiLog(`animation name "${name}" names a member of its host: reach it by skinAnimations`);
        continue;
      }
      this.animationNames.push(name);
      setMember(this, name, new TimelineAnimation(items));
    }
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.skinValue === null) {
      const name = ComponentRegistry.nameOf(this.constructor);
      const skin = name ? Theme.defaultSkinOf(name) : undefined;
      if (skin) this.skinName = skin;
    }
  }

  protected override readyForChildrenCreated(): boolean {
    const ready = this.skinValue === null || this.skinComplete;
    this.isWaitingForChildrenCreated = !ready;
    return ready;
  }
}

/**
 * Whether an id would replace something of the host's own: a method or accessor of its classes ("parent",
 * "addChild"), or a field holding a value ("left"). A field a subclass keeps empty for a part may take it.
 */
function namesHostMember(host: object, id: string): boolean {
  for (let o = Object.getPrototypeOf(host); o !== null; o = Object.getPrototypeOf(o))
    if (Object.hasOwn(o, id)) return true;
  if (!Object.hasOwn(host, id)) return false;
  const value = (host as Members)[id];
  return value !== null && value !== undefined;
}

function getMember(target: object, key: string): unknown {
  return (target as Members)[key];
}

/**
 * An element its holder stretches (a percentage, or both edges pinned) takes the holder's size along that axis, not
 * the size its own layout was drawn at: a full-screen view drawn 720 wide fills a wider stage. A size the holder's
 * layout gives the element itself is kept.
 */
function releaseStretchedSize(el: DisplayObject, keepWidth: boolean, keepHeight: boolean): void {
  if (!(el instanceof UIComponent)) return;
  if (!keepWidth && stretchedAcross(el)) el.width = Number.NaN;
  if (!keepHeight && stretchedDown(el)) el.height = Number.NaN;
}

const has = (v: number) => !Number.isNaN(v);
const stretchedAcross = (el: UIComponent) => has(el.percentWidth) || (has(el.left) && has(el.right));
const stretchedDown = (el: UIComponent) => has(el.percentHeight) || (has(el.top) && has(el.bottom));

/** A layout's own values for a host its holder already stretches: the drawn size gives way along that axis. */
function withoutStretchedSize(host: UIComponent, props: Record<string, LayoutValue>): Record<string, LayoutValue> {
  const across = props.width !== undefined && stretchedAcross(host);
  const down = props.height !== undefined && stretchedDown(host);
  if (!across && !down) return props;
  const own: Record<string, LayoutValue> = {};
  for (const [key, value] of Object.entries(props))
    if (!((across && key === "width") || (down && key === "height"))) own[key] = value;
  return own;
}

/** Makes one element of a layout: constructor, values, then children. Parts are collected in layout order. */
function buildElement(node: LayoutNode, parts: [string, DisplayObject][]): DisplayObject | null {
  const className = node.class ?? "Group";
  const made = ComponentRegistry.create(className);
  if (!(made instanceof DisplayObject)) {
    if (made) uiLog(`layout class "${className}" is not a display object`);
    return null;
  }
  if (node.id) {
    made.name = node.id;
    parts.push([node.id, made]);
  }
  if (node.props) {
    applyLayoutValues(made, node.props);
    releaseStretchedSize(made, node.props.width !== undefined, node.props.height !== undefined);
  }
  const children = node.children ?? [];
  if (children.length > 0) {
    const holder = made as { setLayoutChildren?: (els: DisplayObject[]) => void };
    const els: DisplayObject[] = [];
    for (const child of children) {
      const el = buildElement(child, parts);
      if (el) els.push(el);
    }
    if (typeof holder.setLayoutChildren === "function") holder.setLayoutChildren(els);
    else if (made instanceof DisplayObjectContainer) for (const el of els) made.addChild(el);
    else uiLog(`layout class "${className}" cannot hold children`);
  }
  return made;
}
