import { RegisterComponent } from "./ComponentRegistry";
import { ToggleButton } from "./ToggleButton";

/** A toggle button drawn as an on/off switch (its layout's selected states show "on"). */
@RegisterComponent("ToggleSwitch")
export class ToggleSwitch extends ToggleButton {}
