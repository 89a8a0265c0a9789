import { Component } from "../../../engine/ui/Component";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";

/** The host of the arena's head part; the head's controller drives it. */
@RegisterComponent("IArenaPartHead")
export class IArenaPartHead extends Component {}
