import { BitmapLabel } from "../../engine/ui/BitmapLabel";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";

/** The engine's bitmap-font label under the name layouts use. */
@RegisterComponent("KorBitmapLabel")
export class KorBitmapLabel extends BitmapLabel {}
