import { s_arena_weekly_reward } from "../../framework/config/s_arena_weekly_reward";
import { GetIArenaDataManager } from "../../framework/registry/Accessors";
import { GetIWindowManager } from "../../framework/window/WindowManager";
import { toSafeNumber } from "../../net/account/toSafeNumber";

export const WND_ARENA_GET_RANK_REWARD = 51;

/**
 * Whether last week's rank reward is due, opening its window when asked. The band is the one holding this week's
 * place while the score compared is last week's: the server decides the claim, and the next record corrects this.
 */
export function CheckOpenArenaGetRankRewwardWindow(open = true): boolean {
  const record = GetIArenaDataManager()?.GetArenaData();
  if (record?.isRankRewarded !== 0) return false;
  const band = s_arena_weekly_reward.Ins.GetItemByRank(record.Rank);
  if (!band) return false;
  if (toSafeNumber(record.lastWeekScore, "arena last week's score") < band.needScore) return false;
  if (open) GetIWindowManager().CreateWindow(WND_ARENA_GET_RANK_REWARD);
  return true;
}
