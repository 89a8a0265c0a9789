import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Scroller } from "../../engine/ui/Scroller";

/** The engine's scroller under the name layouts use. */
@RegisterComponent("KorScroller")
export class KorScroller extends Scroller {}
