import { ItemCellBase } from "../../../framework/view/ItemCellBase";

/** A row of the login turntable's award list; it has no behaviour of its own. */
export class AwardRender extends ItemCellBase {
  constructor() {
    super();
    this.skinName = "AwardRender";
  }
}
