import { RegisterComponent } from "../../../engine/ui/ComponentRegistry";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";

/** A row of the prize-draw rules; its layout says everything it shows. */
@RegisterComponent("PrizeDrawRuleCell")
export class PrizeDrawRuleCell extends ItemCellBase {}
