import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Label } from "../../engine/ui/Label";
import { FishImageView } from "./FishImageView";

/** The ticket card's body: its picture with the card's ticket count. */
@RegisterComponent("FishTicketView")
export class FishTicketView extends FishImageView {
  SetCount(count: number): void {
    const label = this.getPart("tbTicketCount") as Label | undefined;
    if (label) label.text = String(count);
  }
}
