import { Event } from "../events/Event";
import { Button } from "./Button";
import { RegisterComponent } from "./ComponentRegistry";

/**
 * A button that keeps a `selected` flag; a tap flips it (when `autoSelected`) and dispatches `Event.CHANGE`.
 * Its states add "upAndSelected", "downAndSelected" and "disabledAndSelected" to the button's.
 */
@RegisterComponent("ToggleButton")
export class ToggleButton extends Button {
  private selectedFlag = false;
  autoSelected = true;

  get selected(): boolean {
    return this.selectedFlag;
  }

  set selected(value: boolean) {
    const v = !!value;
    if (v === this.selectedFlag) return;
    this.selectedFlag = v;
    this.selectedChanged();
    this.invalidateState();
  }

  /** Hook: `selected` changed (radio buttons tell their group). */
  protected selectedChanged(): void {}

  protected override getCurrentState(): string {
    const base = super.getCurrentState();
    if (!this.selectedFlag) return base;
    const selectedState = `${base}AndSelected`;
    if (this.hasState(selectedState)) return selectedState;
    if (base === "up" && this.hasState("down")) return "down";
    return base;
  }

  protected override buttonReleased(): void {
    if (!this.autoSelected) return;
    this.selected = !this.selected;
    this.dispatchEventWith(Event.CHANGE);
  }
}
