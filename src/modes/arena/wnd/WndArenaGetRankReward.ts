import type { Label } from "../../../engine/ui/Label";
import { GetIArenaDataManager, GetILanguageManager } from "../../../framework/registry/Accessors";
import { WindowBase } from "../../../framework/window/WindowBase";
import { RegisterWindow } from "../../../framework/window/WindowContainer";
import { WND_ARENA_GET_RANK_REWARD } from "../CheckOpenArenaGetRankRewwardWindow";

/** Last week's place, for a player who had one. */
const TEXT_RANKED = 100000522;
/** Last week without a place. */
const TEXT_UNRANKED = 100000523;

/**
 * Window 51: last week's rank reward, opened instead of a run. Its confirm claims the reward and closes; the claim
 * is not confirmed here: the record of the next start tells whether the reward is still due.
 */
@RegisterWindow(WND_ARENA_GET_RANK_REWARD)
export class WndArenaGetRankReward extends WindowBase {
  declare txtDesc: Label | undefined;
  declare btnConfirm: unknown;

  constructor(param?: unknown) {
    super(param);
    this.skinName = "RankingRewards_W";
  }

  override OnInit(): void {
    super.OnInit();
    this.AddButtonClickEvent(this.btnConfirm, this.OnConfirm);
  }

  override OnUpdateUI(): void {
    super.OnUpdateUI();
    const record = GetIArenaDataManager()?.GetArenaData();
    if (record?.isRankRewarded !== 0 || !this.txtDesc) return;
    const rank = record.lastWeekRank;
    this.txtDesc.text = GetILanguageManager()?.FormateString(rank <= 0 ? TEXT_UNRANKED : TEXT_RANKED, rank) ?? "";
  }

  private OnConfirm(): void {
    const arena = GetIArenaDataManager();
    if (arena?.GetArenaData()?.isRankRewarded === 0) arena.ReqReceiveRankReward();
    this.SimpleClose();
  }
}
