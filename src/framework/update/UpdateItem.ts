import { FrameHook } from "../../engine/time/FrameHook";

/** An owner's per-frame callback, switched on and off; from the next frame on it runs once per frame. */
export class UpdateItem {
  readonly rootContext: unknown;
  readonly onUpdate: () => void;
  /** The engine's frame hook, taken on the first start and kept for the item's life. */
  private context: FrameHook | null = null;

  constructor(owner: unknown, onUpdate: () => void) {
    this.rootContext = owner;
    this.onUpdate = onUpdate;
  }

  /** Calling it again while running changes nothing. */
  InitUpdate(): void {
    this.context ??= new FrameHook();
    this.context.set(this.onFrame, this);
  }

  PauseUpdate(): void {
    this.context?.clear();
  }

  private onFrame(): void {
    this.onUpdate.call(this.rootContext);
  }
}
