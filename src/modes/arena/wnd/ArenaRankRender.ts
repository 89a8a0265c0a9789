/*
 * Draws one row of a rank list: whenever the cell's data changes, the cell and its new row go to
 * showRankRow, which does the drawing.
 */
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import type { UserRankData } from "../rank/UserRankData";
import { showRankRow } from "./showRankRow";

/** One player of a rank list; its layout comes from the list. */
export class ArenaRankRender extends ItemCellBase {
  declare txtName: Label | undefined;
  declare txtCoin: Label | undefined;
  declare imgRanking: Image | undefined;
  declare txtRank: Label | undefined;
  declare imgHead: Image | undefined;

  override OnDataChanged(): void {
    super.OnDataChanged();
    const row = this.data as UserRankData | null;
    // A cell can hold null data, in which case there is no row to draw.
    if (row) showRankRow(this, row);
  }
}
