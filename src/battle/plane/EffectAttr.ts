import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

/** Numbered effect slots on an enemy plane; slot 0 holds the frozen mark. */
export class EffectAttr extends DisplayObjectContainer {
  private readonly slots: (DisplayObject | null)[] = [];

  /** Sits at the owner's centre, so effects are centred on the plane. */
  onInit(owner: DisplayObjectContainer | null | undefined): void {
    if (!owner) return;
    this.x = owner.width / 2;
    this.y = owner.height / 2;
    owner.addChild(this);
  }

  /** An occupied slot keeps its view; the new one is not attached. */
  addEffect(slot: number, view: DisplayObject): void {
    if (this.slots[slot]) return;
    this.slots[slot] = view;
    this.addChild(view);
  }

  removeEffect(slot: number): void {
    const view = this.slots[slot];
    if (!view?.parent) return;
    view.parent.removeChild(view);
    this.slots[slot] = null;
  }

  removeAllEffect(): void {
    for (const view of this.slots) view?.parent?.removeChild(view);
    this.slots.length = 0;
  }
}
