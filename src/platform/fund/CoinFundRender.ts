import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import { DAY_CLAIMABLE, DAY_CLAIMED, type RechargeFundDayModel } from "./RechargeFundDayModel";

/** One day of the fund: its number, its amount and a can-get or has-got mark. */
export class CoinFundRender extends ItemCellBase {
  declare txtDayIndex: Label | undefined;
  declare txtCoin: Label | undefined;
  declare imgCanGet: DisplayObject | undefined;
  declare imgHasGeted: DisplayObject | undefined;

  constructor() {
    super();
    this.skinName = "CoinFundRender";
  }

  override OnDataChanged(): void {
    const day = this.data as RechargeFundDayModel | null;
    if (this.txtDayIndex) this.txtDayIndex.text = day ? String(day.day) : "";
    // The day's amount shown is its diamond amount.
    if (this.txtCoin) this.txtCoin.text = day ? String(day.diamond) : "";
    if (this.imgCanGet) this.imgCanGet.visible = day?.status === DAY_CLAIMABLE;
    if (this.imgHasGeted) this.imgHasGeted.visible = day?.status === DAY_CLAIMED;
  }
}
