import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { ItemCellBase } from "../../framework/view/ItemCellBase";

/** One tab of the ticket mall: its title and the goods label it lists. */
export interface GoodsTab {
  title: string;
  eType: number;
}

/** A tab cell of the ticket mall; its red dot is not used there. */
export class TabBar extends ItemCellBase {
  txtTitle: Label | null = null;
  butt0nRedDot: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "TabBar_C";
  }

  override OnDataChanged(): void {
    if (this.butt0nRedDot) this.butt0nRedDot.visible = false;
    if (this.txtTitle) this.txtTitle.text = (this.data as GoodsTab | null)?.title ?? "";
  }
}
