import { RegisterComponent } from "./ComponentRegistry";
import { ToggleButton } from "./ToggleButton";

/** A toggle button drawn as a box with a tick. */
@RegisterComponent("CheckBox")
export class CheckBox extends ToggleButton {}
