/*
 * Draws one row of the score milestone list and sends its claim. New row data refills the
 * condition text, the place mark and the reward slots, then sets the button from the player's
 * score and the claim states held by the arena data manager. A tap tests those values afresh
 * before asking for the reward.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { s_arena_score_reward_item } from "../../../framework/config/s_arena_score_reward";
import { GetIArenaDataManager } from "../../../framework/registry/Accessors";
import { ItemCellBase } from "../../../framework/view/ItemCellBase";
import { ArenaAttr } from "../ArenaAttr";
import { SetUserRank } from "../rank/rankDisplay";
import { showRewardSlots } from "./showRewardSlots";

/** One score milestone: the score it needs, its number, up to three reward items and its claim button. */
export class ArenaRewardScoreRender extends ItemCellBase {
  declare txtCondition: Label | undefined;
  declare imgRanking: Image | undefined;
  declare txtRank: Label | undefined;
  declare btnGetReward: Button | undefined;

  constructor() {
    super();
    this.skinName = "TestingRewardScoreItem_C";
  }

  override OnInit(): void {
    super.OnInit();
    if (this.btnGetReward) this.AddButtonClickEvent(this.btnGetReward, this.OnGetReward);
  }

  override OnDataChanged(): void {
    super.OnDataChanged();
    const milestone = this.data as s_arena_score_reward_item | null;
    if (!milestone) return;
    if (this.txtCondition) this.txtCondition.text = String(milestone.need_score);
    SetUserRank(this.imgRanking, this.txtRank, milestone.id);
    showRewardSlots(this as unknown as Record<string, DisplayObject>, milestone.reward_id);
    this.ShowClaimButton(milestone);
  }

  /** Left as it is until the claim states are known. */
  private ShowClaimButton(milestone: s_arena_score_reward_item): void {
    const arena = GetIArenaDataManager();
    const button = this.btnGetReward;
    if (!button || !arena?.GetScoreRewardList()) return;
    const score = arena.GetAreaAttr(ArenaAttr.Score, 0);
    let look = "unGet";
    // The score is tested before the claim state. With need_score 100, a score of 99 gives
    // cannotGet, while 100 gives geted if the milestone is claimed and unGet if not; only unGet
    // leaves the button enabled.
    if (score < milestone.need_score) look = "cannotGet";
    else if (arena.IsScoreRewardClaimed(milestone.id)) look = "geted";
    button.currentState = look;
    button.enabled = look === "unGet";
  }

  /** Claims only a known, reached, unclaimed milestone with a score above 0. */
  private OnGetReward(): void {
    const milestone = this.data as s_arena_score_reward_item | null;
    const arena = GetIArenaDataManager();
    if (!milestone || !arena?.GetScoreRewardList()) return;
    const score = arena.GetAreaAttr(ArenaAttr.Score, 0);
    // The test for 0 matters only where need_score is 0 or less; for a higher need the second test
    // already stops a score of 0.
    if (score === 0 || score < milestone.need_score || arena.IsScoreRewardClaimed(milestone.id)) return;
    // The button keeps its look here; it changes when the row is given data again.
    arena.ReqReceiveScoreReward(milestone.id);
  }
}
