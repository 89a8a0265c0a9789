import { Button } from "../../engine/ui/Button";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { autoPlayGroupAni } from "../anim/IKorGroupAni";
import { EventButtonDef } from "../events/EventGroupDef";
import { GetIWindowManager } from "../window/WindowManager";
import type { IKorButton } from "./IKorButton";
import { KorControlsUtils } from "./KorControlsUtils";

type ClickFunc = (...args: unknown[]) => void;

/**
 * The client's button: press scaling by `scalar` (0 = a plain tap), the control sound, and a click handler set
 * in code or, without one, the window named by the layout's `windowName`.
 */
@RegisterComponent("KorButton")
export class KorButton extends Button implements IKorButton {
  windowName: string | null = null;
  scalar = 0;
  soundName: string | null = null;
  /** Recorded before any layout values, so the press always starts from and returns to scale 1. */
  readonly restScaleX: number;
  readonly restScaleY: number;
  private clickFunc: ClickFunc | null = null;
  private clickContext: unknown = null;
  private clickParams: unknown[] = [];

  constructor() {
    super();
    this.restScaleX = this.scaleX;
    this.restScaleY = this.scaleY;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    KorControlsUtils.AddButtonTouchEevent(this, this.OnButtonClick, this, this.scalar);
    this.OnInitUIAnimation();
  }

  OnInitUIAnimation(): void {
    autoPlayGroupAni(this);
  }

  /** Sound, then the handler (or the layout's window), then "EVT_BUTTON_ON_CLICK" on the button itself. */
  OnButtonClick(): void {
    KorControlsUtils.PlayControlSound(this);
    const fn = this.clickFunc;
    if (fn) {
      if (this.clickContext) fn.apply(this.clickContext, this.clickParams);
      else fn();
    } else if (this.windowName) GetIWindowManager().CreateWindow(this.windowName);
    this.dispatchEventWith(EventButtonDef.EVT_BUTTON_ON_CLICK);
  }

  AddClickFunc(fn: (...args: never[]) => void, context?: unknown, ...params: unknown[]): void {
    this.clickFunc = fn as ClickFunc;
    this.clickContext = context ?? null;
    this.clickParams = params;
  }

  /** Off: half transparent and deaf to touches. */
  SetEnable(enabled: boolean): void {
    this.touchEnabled = enabled;
    this.alpha = enabled ? 1 : 0.5;
  }

  SetSwitchKey(_key: unknown): void {}
}
