import { Component } from "../../../engine/ui/Component";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";

/** The place of the arena reward panel in a layout; the panel's code works on it. */
@RegisterComponent("ComArenaAward")
export class ComArenaAward extends Component {}
