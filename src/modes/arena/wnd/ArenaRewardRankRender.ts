import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { s_arena_weekly_reward_item } from "../../../framework/config/s_arena_weekly_reward";
import { ui } from "../../../framework/ui/ui";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import { SetUserRank } from "../rank/rankDisplay";
import { showRewardSlots } from "./showRewardSlots";

/** Places from this one on are drawn as "not ranked" rather than as a range. */
const RANGE_UNRANKED_FROM = 10000;

/** One weekly reward band: the score it needs, its places and up to three reward items. */
export class ArenaRewardRankRender extends ItemCellBase {
  declare txtCondition: Label | undefined;
  declare imgNoRank: DisplayObject | undefined;
  declare imgRanking: Image | undefined;
  declare txtRank: Label | undefined;

  constructor() {
    super();
    this.skinName = "TestingRewardRankItem_C";
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const band = this.data as s_arena_weekly_reward_item | null;
    if (!band) return;
    if (this.txtCondition) this.txtCondition.text = String(band.needScore);
    this.ShowPlaces(band);
    showRewardSlots(this as unknown as Record<string, DisplayObject>, band.rewardId);
  }

  /** One place as its medal or number, a range as "best-worst", a range reaching 10000 as "not ranked". */
  private ShowPlaces(band: s_arena_weekly_reward_item): void {
    if (band.topLow === band.topHigh) {
      ui.visible(this.imgNoRank, false);
      SetUserRank(this.imgRanking, this.txtRank, band.topLow);
    } else if (band.topLow < RANGE_UNRANKED_FROM) {
      ui.visible(this.imgNoRank, false);
      ui.visible(this.imgRanking, false);
      if (this.txtRank) this.txtRank.text = `${band.topHigh}-${band.topLow}`;
      ui.visible(this.txtRank, true);
    } else {
      ui.visible(this.imgNoRank, true);
      ui.visible(this.imgRanking, false);
      ui.visible(this.txtRank, false);
    }
  }
}
