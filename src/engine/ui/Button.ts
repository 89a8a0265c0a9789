import type { DisplayObject } from "../display/DisplayObject";
import { TouchEvent } from "../events/TouchEvent";
import { Component } from "./Component";
import { RegisterComponent } from "./ComponentRegistry";
import { Image } from "./Image";
import { Label } from "./Label";
import { PressTracker } from "./PressTracker";

/**
 * A button: a component whose layout may hold the parts `labelDisplay` (a label showing `label`) and
 * `iconDisplay` (an image showing `icon`), and the states "up", "down" and "disabled". It is "down" from a
 * touch begin on it until that touch ends anywhere; a tap on it runs `buttonReleased`. Listen to the touch tap
 * for clicks.
 */
@RegisterComponent("Button")
export class Button extends Component {
  declare labelDisplay: Label | null;
  declare iconDisplay: Image | null;
  private labelText = "";
  private iconSource: string | null = null;
  private readonly press = new PressTracker(this, () => this.invalidateState());

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get label(): string {
    return this.labelText;
  }

  set label(value: string) {
    this.labelText = value === null || value === undefined ? "" : String(value);
    if (this.labelDisplay instanceof Label) this.labelDisplay.text = this.labelText;
  }

  get icon(): string | null {
    return this.iconSource;
  }

  set icon(value: string | null) {
    this.iconSource = value;
    if (this.iconDisplay instanceof Image) this.iconDisplay.source = value;
  }

  /** Whether a touch that began on the button is still down. */
  get touchCaptured(): boolean {
    return this.press.pressed;
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    if (name === "labelDisplay" && instance instanceof Label) instance.text = this.labelText;
    else if (name === "iconDisplay" && instance instanceof Image && this.iconSource !== null)
      instance.source = this.iconSource;
  }

  protected override getCurrentState(): string {
    if (!this.enabled && this.hasState("disabled")) return "disabled";
    if (this.press.pressed && this.hasState("down")) return "down";
    if (this.hasState("up")) return "up";
    return super.getCurrentState();
  }

  protected override enabledChanged(): void {
    this.invalidateState();
  }

  private onTap(): void {
    if (this.enabled) this.buttonReleased();
  }

  /** Hook: the button was tapped (toggles flip here). */
  protected buttonReleased(): void {}
}
