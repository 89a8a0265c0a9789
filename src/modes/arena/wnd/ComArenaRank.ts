import { Component } from "../../../engine/ui/Component";
import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";

/** The place of the arena rank panel in a layout; the panel's code works on it. */
@RegisterComponent("ComArenaRank")
export class ComArenaRank extends Component {}
