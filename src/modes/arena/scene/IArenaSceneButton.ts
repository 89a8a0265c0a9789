import { Component } from "../../../engine/ui/Component";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";

/** The host of the arena's button bar; the bar's controller drives it. */
@RegisterComponent("IArenaSceneButton")
export class IArenaSceneButton extends Component {}
