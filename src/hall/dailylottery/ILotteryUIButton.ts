import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { KorButton } from "../../framework/button/KorButton";

/** The daily lottery's draw button: the activeness and what the next draw needs. */
@RegisterComponent("ILotteryUIButton")
export class ILotteryUIButton extends KorButton {
  declare txtCur: Label | undefined;
  declare txtNeed: Label | undefined;
}
