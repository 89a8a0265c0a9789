import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ToggleSwitch } from "../../engine/ui/ToggleSwitch";

/** The engine's toggle switch under the name layouts use. */
@RegisterComponent("KorToggleSwitch")
export class KorToggleSwitch extends ToggleSwitch {}
