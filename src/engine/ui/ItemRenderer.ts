import { Component } from "./Component";
import { RegisterComponent } from "./ComponentRegistry";
import { PressTracker } from "./PressTracker";

/**
 * A list row: shows one data item. Lists set `itemIndex`, `data` and `selected`; every assignment of `data`
 * (a new item, a recycled row, an updated item) runs `dataChanged`. States: "up", "down", "upAndSelected",
 * "downAndSelected" (a selected row falls back to "down" when the layout has no selected states).
 */
@RegisterComponent("ItemRenderer")
export class ItemRenderer extends Component {
  private dataValue: unknown = null;
  private selectedFlag = false;
  private readonly press = new PressTracker(this, () => this.invalidateState());
  /** The row's index in the list's data. */
  itemIndex = -1;

  get data(): unknown {
    return this.dataValue;
  }

  set data(value: unknown) {
    this.dataValue = value;
    this.dataChanged();
  }

  get selected(): boolean {
    return this.selectedFlag;
  }

  set selected(value: boolean) {
    const v = !!value;
    if (v === this.selectedFlag) return;
    this.selectedFlag = v;
    this.invalidateState();
  }

  /** Hook: `data` was assigned. */
  protected dataChanged(): void {}

  protected override getCurrentState(): string {
    let state = this.press.pressed ? "down" : "up";
    if (this.selectedFlag) {
      const selected = `${state}AndSelected`;
      if (this.hasState(selected)) return selected;
      state = "down";
    }
    return this.hasState(state) ? state : super.getCurrentState();
  }
}
