/*
 * Makes a whole group click like a button by binding the shared touch handling once its children
 * are created. A click plays the control sound, then runs the handler set in code or, without one,
 * opens the window named by windowName, and finally dispatches the button event.
 */
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { EventButtonDef } from "../events/EventGroupDef";
import { GetIWindowManager } from "../window/WindowManager";
import type { IKorButton } from "./IKorButton";
import { KorControlsUtils } from "./KorControlsUtils";

type ClickFunc = (...args: unknown[]) => void;

/** A cluster of images and labels acting as one button; it presses from the scale its layout gives it. */
@RegisterComponent("KorGroupButton")
export class KorGroupButton extends Group implements IKorButton {
  windowName: string | null = null;
  windowParam: unknown = undefined;
  scalar = 0.1;
  soundName: string | null = null;
  private clickFunc: ClickFunc | null = null;
  private clickContext: unknown = null;
  private clickParams: unknown[] = [];

  protected override childrenCreated(): void {
    super.childrenCreated();
    // scalar is read once here, so later changes do not alter the press. With 0.1 a group resting
    // at scale 1 grows to 1.1; 0 binds a plain tap.
    KorControlsUtils.AddButtonTouchEevent(this, this.OnButtonClick, this, this.scalar);
  }

  OnButtonClick(): void {
    KorControlsUtils.PlayControlSound(this);
    const fn = this.clickFunc;
    if (fn) fn.apply(this.clickContext, this.clickParams);
    else if (this.windowName) GetIWindowManager().CreateWindow(this.windowName, undefined, this.windowParam);
    // Sent even when neither a handler nor a window name is set.
    this.dispatchEventWith(EventButtonDef.EVT_BUTTON_ON_CLICK);
  }

  AddClickFunc(fn: (...args: never[]) => void, context?: unknown, ...params: unknown[]): void {
    this.clickFunc = fn as ClickFunc;
    this.clickContext = context;
    this.clickParams = params;
  }
}
