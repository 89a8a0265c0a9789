/*
 * Draws the refresh cell of the wealth list and turns a tap on its button into a new list request;
 * the answer is not handled here.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { UIEvent } from "../../engine/ui/UIEvent";
import { bindButtonClick } from "../../framework/button/IKorButton";
import { GetIRankManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** The wealth list's refresh cell: asks for the list anew. */
@RegisterComponent("HallRankListBtnItem")
export class HallRankListBtnItem extends ItemRenderer {
  declare btnRefresh: DisplayObject | undefined;

  constructor() {
    super();
    // Listening starts before the skin is set, so a COMPLETE fired during that assignment still
    // binds the button.
    this.addEventListener(UIEvent.COMPLETE, this.OnComplete, this);
    this.skinName = "HallRankItemBtn_C";
  }

  private OnComplete(): void {
    bindButtonClick(this.btnRefresh, this.OnRefresh, this);
  }

  private OnRefresh(): void {
    const rank = GetIRankManager();
    if (rank) rank.ReqRankListV2();
    else debug.debug("no wealth list service");
  }
}
