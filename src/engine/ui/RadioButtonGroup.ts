import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import type { RadioButton } from "./RadioButton";

/**
 * The radio buttons of one choice: at most one is selected. `selectedValue` is the selected button's `value`.
 * Selecting by a user's tap dispatches `Event.CHANGE` on the group; selecting by code does not.
 */
export class RadioButtonGroup extends EventDispatcher {
  private readonly buttons: RadioButton[] = [];
  private current: RadioButton | null = null;
  private enabledFlag = true;

  get numRadioButtons(): number {
    return this.buttons.length;
  }

  getRadioButtonAt(index: number): RadioButton | null {
    return this.buttons[index] ?? null;
  }

  get selection(): RadioButton | null {
    return this.current;
  }

  set selection(button: RadioButton | null) {
    if (button === null) {
      if (this.current) this.current.selected = false;
      this.current = null;
      return;
    }
    if (this.buttons.includes(button)) button.selected = true;
  }

  get selectedValue(): unknown {
    return this.current ? this.current.value : null;
  }

  set selectedValue(value: unknown) {
    const button = this.buttons.find((b) => b.value === value) ?? null;
    this.selection = button;
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    this.enabledFlag = !!value;
    for (const b of this.buttons) b.enabled = this.enabledFlag;
  }

  /** @internal */
  addButton(button: RadioButton): void {
    if (this.buttons.includes(button)) return;
    this.buttons.push(button);
    if (button.selected) this.select(button);
  }

  /** @internal */
  removeButton(button: RadioButton): void {
    const i = this.buttons.indexOf(button);
    if (i < 0) return;
    this.buttons.splice(i, 1);
    if (this.current === button) this.current = null;
  }

  /** @internal a member became selected: the others are deselected. */
  select(button: RadioButton): void {
    if (this.current === button) return;
    const previous = this.current;
    this.current = button;
    if (previous?.selected) previous.selected = false;
  }

  /** @internal a member was deselected. */
  deselect(button: RadioButton): void {
    if (this.current === button) this.current = null;
  }

  /** @internal a user tapped a member into selection. */
  userChanged(): void {
    this.dispatchEventWith(Event.CHANGE);
  }
}
