import { Event } from "../events/Event";
import { RegisterComponent } from "./ComponentRegistry";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { ToggleButton } from "./ToggleButton";

const named = new Map<string, RadioButtonGroup>();

/**
 * A toggle button in a `RadioButtonGroup`: either the `group` given, or the group named by `groupName`
 * ("radioGroup" unless set; groups of a name are shared by the whole client). A tap selects it (a selected
 * radio button is not deselected by a tap), deselects the group's other member and dispatches `Event.CHANGE`
 * on the button and on the group. A button leaves its group when it leaves the stage.
 */
@RegisterComponent("RadioButton")
export class RadioButton extends ToggleButton {
  private groupObj: RadioButtonGroup | null = null;
  private groupNameValue = "radioGroup";
  /** The value of this choice (`selectedValue` of the group). */
  value: unknown = null;

  constructor() {
    super();
    this.join();
    this.addEventListener(Event.ADDED_TO_STAGE, this.join, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.leave, this);
  }

  /** The named group of a name (made on first use). */
  static getGroup(name: string): RadioButtonGroup {
    let g = named.get(name);
    if (!g) named.set(name, (g = new RadioButtonGroup()));
    return g;
  }

  get group(): RadioButtonGroup {
    return this.groupObj ?? RadioButton.getGroup(this.groupNameValue);
  }

  set group(value: RadioButtonGroup | null) {
    this.leave();
    this.groupObj = value;
    this.join();
  }

  get groupName(): string {
    return this.groupNameValue;
  }

  set groupName(value: string) {
    this.leave();
    this.groupNameValue = value || "radioGroup";
    this.groupObj = null;
    this.join();
  }

  private join(): void {
    this.group.addButton(this);
  }

  private leave(): void {
    this.group.removeButton(this);
  }

  protected override selectedChanged(): void {
    if (this.selected) this.group.select(this);
    else this.group.deselect(this);
  }

  protected override buttonReleased(): void {
    if (this.selected) return;
    this.selected = true;
    this.dispatchEventWith(Event.CHANGE);
    this.group.userChanged();
  }
}
