import { Event } from "../events/Event";
import type { Point } from "../geom/Point";
import { KeyboardInput } from "../input/KeyboardInput";
import { TouchRouter } from "../input/TouchRouter";
import { Ticker } from "../time/Ticker";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { fitStage, type StageFit, StageScaleMode } from "./StageScaleMode";

/**
 * The root of the display list. Its size in stage units follows the screen size through the scale mode; every
 * change of screen size, content size or mode sends one resize notice. Input reaches it through `touchInput`
 * (stage coordinates) and `keyInput`; the browser layer and tests feed the same two.
 */
export class Stage extends DisplayObjectContainer {
  /** Touches beyond this many at once are ignored. */
  maxTouches = 2;
  readonly touchInput: TouchRouter;
  readonly keyInput: KeyboardInput;
  private mode: StageScaleMode = StageScaleMode.SHOW_ALL;
  private contentW: number;
  private contentH: number;
  private screenW: number;
  private screenH: number;
  private readonly fit: StageFit = { stageWidth: 0, stageHeight: 0, scaleX: 1, scaleY: 1, offsetX: 0, offsetY: 0 };

  constructor(contentWidth = 720, contentHeight = 1280) {
    super();
    this._stage = this;
    this.touchEnabled = true;
    this.contentW = contentWidth;
    this.contentH = contentHeight;
    this.screenW = contentWidth;
    this.screenH = contentHeight;
    fitStage(this.mode, this.screenW, this.screenH, this.contentW, this.contentH, this.fit);
    this.touchInput = new TouchRouter(this);
    this.keyInput = new KeyboardInput(this);
  }

  get stageWidth(): number {
    return this.fit.stageWidth;
  }

  get stageHeight(): number {
    return this.fit.stageHeight;
  }

  get scaleMode(): StageScaleMode {
    return this.mode;
  }
  set scaleMode(v: StageScaleMode) {
    if (v === this.mode || (v !== StageScaleMode.SHOW_ALL && v !== StageScaleMode.FIXED_NARROW)) return;
    this.mode = v;
    this.refit();
  }

  get contentWidth(): number {
    return this.contentW;
  }

  get contentHeight(): number {
    return this.contentH;
  }

  setContentSize(width: number, height: number): void {
    if (!(width > 0 && height > 0) || (width === this.contentW && height === this.contentH)) return;
    this.contentW = width;
    this.contentH = height;
    this.refit();
  }

  get screenWidth(): number {
    return this.screenW;
  }

  get screenHeight(): number {
    return this.screenH;
  }

  /** The screen (CSS pixels) the stage is shown on; an empty or unchanged size is ignored. */
  setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return;
    if (width === this.screenW && height === this.screenH) return;
    this.screenW = width;
    this.screenH = height;
    this.refit();
  }

  /** Screen pixels per stage unit, horizontally. */
  get displayScaleX(): number {
    return this.fit.scaleX;
  }

  get displayScaleY(): number {
    return this.fit.scaleY;
  }

  /** Screen position of the stage's top-left corner. */
  get displayOffsetX(): number {
    return this.fit.offsetX;
  }

  get displayOffsetY(): number {
    return this.fit.offsetY;
  }

  screenToStage(screenX: number, screenY: number, out: Point): Point {
    const f = this.fit;
    return out.setTo((screenX - f.offsetX) / f.scaleX, (screenY - f.offsetY) / f.scaleY);
  }

  get frameRate(): number {
    return Ticker.instance.frameRate;
  }
  set frameRate(v: number) {
    Ticker.instance.frameRate = v;
  }

  private refit(): void {
    fitStage(this.mode, this.screenW, this.screenH, this.contentW, this.contentH, this.fit);
    this.dispatchEventWith(Event.RESIZE);
  }
}
