import { RegisterComponent } from "../ComponentRegistry";
import { LinearLayout } from "./LinearLayout";

/** Elements from top to bottom with `gap` between them. */
@RegisterComponent("VerticalLayout")
export class VerticalLayout extends LinearLayout {
  constructor() {
    super(true);
  }
}
