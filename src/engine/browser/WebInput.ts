import type { Stage } from "../display/Stage";
import { Point } from "../geom/Point";

function report(what: string, error: unknown): void {
  console.error(`[input] ${what} failed:`, error);
}

/**
 * Feeds the page's pointer and key events into the stage's input: pointer positions are mapped from the canvas
 * to stage coordinates through the scale mode. The canvas takes every touch (no scrolling, zooming or context
 * menu). A listener error is reported here, so one bad handler cannot break later input.
 */
export class WebInput {
  private readonly point = new Point();
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
    keySource: EventTarget,
  ) {
    canvas.style.touchAction = "none";
    this.on(canvas, "pointerdown", (e) => this.onPointer(e as PointerEvent, "down"));
    this.on(canvas, "pointermove", (e) => this.onPointer(e as PointerEvent, "move"));
    this.on(canvas, "pointerup", (e) => this.onPointer(e as PointerEvent, "up"));
    this.on(canvas, "pointercancel", (e) => this.onPointer(e as PointerEvent, "cancel"));
    // After an end this finds the touch gone and does nothing; without one (the page lost the pointer) it ends the
    // touch, so a lost pointer never holds one of the stage's few touch slots.
    this.on(canvas, "lostpointercapture", (e) => this.onPointer(e as PointerEvent, "cancel"));
    this.on(canvas, "contextmenu", (e) => e.preventDefault());
    this.on(canvas, "touchstart", (e) => e.preventDefault());
    this.on(canvas, "touchmove", (e) => e.preventDefault());
    this.on(keySource, "keydown", (e) => this.onKey(e as KeyboardEvent));
  }

  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  private onPointer(e: PointerEvent, phase: "down" | "move" | "up" | "cancel"): void {
    if (phase === "down" && e.pointerType === "mouse" && e.button !== 0) return;
    if (phase === "down") {
      e.preventDefault();
      this.takeFocus();
      // Keeps the end of a drag that leaves the canvas coming here; display objects still get no capture.
      if (typeof this.canvas.setPointerCapture === "function") {
        try {
          this.canvas.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is already gone; its end comes as usual.
        }
      }
    }
    const rect = this.canvas.getBoundingClientRect();
    const p = this.stage.screenToStage(e.clientX - rect.left, e.clientY - rect.top, this.point);
    const touches = this.stage.touchInput;
    try {
      if (phase === "down") touches.begin(e.pointerId, p.x, p.y);
      else if (phase === "move") touches.move(e.pointerId, p.x, p.y);
      else if (phase === "up") touches.end(e.pointerId, p.x, p.y);
      else touches.cancel(e.pointerId, p.x, p.y);
    } catch (error) {
      report(`touch ${phase}`, error);
    }
  }

  /**
   * Cancelling the press also keeps the page's focus where it was; a press on the game takes it from a page
   * element (an open text input ends), as it would on a plain page.
   */
  private takeFocus(): void {
    const doc = this.canvas.ownerDocument;
    const active = doc.activeElement;
    if (active === null || active === this.canvas || active === doc.body) return;
    if (typeof (active as HTMLElement).blur === "function") (active as HTMLElement).blur();
  }

  private onKey(e: KeyboardEvent): void {
    try {
      this.stage.keyInput.keyDown(e.keyCode, e.key);
    } catch (error) {
      report("key down", error);
    }
  }

  private on(target: EventTarget, type: string, fn: (e: Event) => void): void {
    const options: AddEventListenerOptions = { passive: false };
    target.addEventListener(type, fn, options);
    this.removers.push(() => target.removeEventListener(type, fn, options));
  }
}
