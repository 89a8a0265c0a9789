import { Stage } from "../display/Stage";
import { StageScaleMode } from "../display/StageScaleMode";
import { TextMeasurer } from "../display/TextMeasurer";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { CanvasTextMeasure } from "../render/CanvasTextMeasure";
import { Ticker } from "../time/Ticker";
import { BrowserTextInput } from "../ui/BrowserTextInput";
import { Label } from "../ui/Label";
import { TextInput } from "../ui/TextInputHost";
import { WebFonts } from "./WebFonts";
import { WebInput } from "./WebInput";

/** The hosting page's player settings. */
export interface WebPlayerOptions {
  contentWidth?: number;
  contentHeight?: number;
  scaleMode?: StageScaleMode;
  frameRate?: number;
  maxTouches?: number;
}

/**
 * The engine in a page: a canvas filling the host element, the stage sized to it through the scale mode (and
 * again on every window resize), the renderer drawing after each frame's callbacks, and page input feeding
 * the stage (touches, keys, and typing into the focused text field).
 */
export class WebPlayer {
  readonly stage: Stage;
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  private readonly input: WebInput;
  private readonly onResize = (): void => this.fitToHost();
  private readonly measureCtx: CanvasRenderingContext2D | null;
  /** Widths measured before a font face arrived are stale: every text measures again with a fresh measure. */
  private readonly remeasure = (): void => {
    if (this.measureCtx === null) return;
    TextMeasurer.current = new CanvasTextMeasure(this.measureCtx);
    Label.remeasureAll(this.stage);
  };

  constructor(
    private readonly host: HTMLElement,
    options: WebPlayerOptions = {},
  ) {
    const doc = host.ownerDocument;
    const win = doc.defaultView ?? window;
    this.stage = new Stage(options.contentWidth ?? 720, options.contentHeight ?? 1280);
    this.stage.scaleMode = options.scaleMode ?? StageScaleMode.SHOW_ALL;
    this.stage.maxTouches = options.maxTouches ?? 2;
    this.stage.frameRate = options.frameRate ?? 30;
    this.canvas = doc.createElement("canvas");
    this.canvas.style.cssText = "position:absolute;left:0;top:0;width:100%;height:100%;display:block";
    host.appendChild(this.canvas);
    this.renderer = new CanvasRenderer(this.canvas, this.stage);
    this.measureCtx = doc.createElement("canvas").getContext("2d");
    this.remeasure();
    WebFonts.install(doc, this.remeasure);
    this.input = new WebInput(this.canvas, this.stage, win);
    TextInput.use(new BrowserTextInput(this.canvas, this.stage));
    win.addEventListener("resize", this.onResize);
    win.addEventListener("orientationchange", this.onResize);
    this.fitToHost();
    Ticker.instance.setRenderCallback(this.renderer.render, this.renderer);
  }

  /** Follows the host's size in CSS pixels and the device pixel ratio, and draws at once (resizing clears the canvas). */
  fitToHost(): void {
    const win = this.host.ownerDocument.defaultView ?? window;
    const w = this.host.clientWidth || win.innerWidth;
    const h = this.host.clientHeight || win.innerHeight;
    this.renderer.resize(w, h, win.devicePixelRatio || 1);
    this.stage.setScreenSize(w, h);
    try {
      this.renderer.render();
    } catch (error) {
      console.error("[render] drawing after a resize failed:", error);
    }
  }

  dispose(): void {
    const win = this.host.ownerDocument.defaultView ?? window;
    win.removeEventListener("resize", this.onResize);
    win.removeEventListener("orientationchange", this.onResize);
    this.input.dispose();
    WebFonts.uninstall(this.host.ownerDocument, this.remeasure);
    TextInput.use(null);
    Ticker.instance.setRenderCallback(null);
    this.canvas.remove();
  }
}
