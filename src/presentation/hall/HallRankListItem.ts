import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { GlobalTools } from "../../framework/global/GlobalTools";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { ui } from "../../framework/ui/ui";
import { ItemCellBase } from "../../framework/view/ItemCellBase";
import type { WealthRankInfo } from "../../player/rank/WealthRankInfo";

const TEXT_PLAYER_ID = 100000300;
/** Places up to this one show a medal picture instead of the number. */
const LAST_PICTURED_RANK = 6;
const RANK_ICON = "Hall_json.HallRank_Icon_";

/** One player of the wealth list: VIP level, signature, head, name, id and place. */
@RegisterComponent("HallRankListItem")
export class HallRankListItem extends ItemCellBase {
  declare txtVip: Label | undefined;
  declare txtSign: Label | undefined;
  declare imgHead: Image | undefined;
  declare txtName: Label | undefined;
  declare txtId: Label | undefined;
  declare txtRanking: Label | undefined;
  declare imgRanking: Image | undefined;

  constructor() {
    super();
    this.skinName = "HallRankItem_C";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const info = this.data as WealthRankInfo | null;
    if (!info) return;
    if (this.txtVip) this.txtVip.text = String(info.vip);
    if (this.txtSign) this.txtSign.text = info.signature;
    if (this.txtName) this.txtName.text = info.nick;
    if (this.txtId) this.txtId.text = GetILanguageManager()?.FormateString(TEXT_PLAYER_ID, info.uin) ?? "";
    // Another player's head: only a head id or a web address ever becomes the image source.
    GlobalTools.SetHeadImg(this.imgHead, info.pic);
    this.ShowRank(this.itemIndex + 1);
  }

  private ShowRank(rank: number): void {
    const pictured = rank >= 1 && rank <= LAST_PICTURED_RANK;
    if (pictured && this.imgRanking) this.imgRanking.source = `${RANK_ICON}${rank}`;
    if (!pictured && this.txtRanking) this.txtRanking.text = String(rank);
    ui.visible(this.imgRanking as DisplayObject | undefined, pictured);
    ui.visible(this.txtRanking, !pictured);
  }
}
