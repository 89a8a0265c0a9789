import { RegisterComponent } from "../ComponentRegistry";
import { LinearLayout } from "./LinearLayout";

/** Elements from left to right with `gap` between them. */
@RegisterComponent("HorizontalLayout")
export class HorizontalLayout extends LinearLayout {
  constructor() {
    super(false);
    this.typicalHeight = 22;
  }
}
