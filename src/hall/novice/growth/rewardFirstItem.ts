import type { CommonRewardInfo } from "../../../framework/config/CommonRewardInfo";
import { s_reward } from "../../../framework/config/s_reward";

/** The first item a reward pays, or nothing for an unknown or empty reward. */
export const rewardFirstItem = (rewardId: number): CommonRewardInfo | undefined =>
  s_reward.Ins.GetItem(rewardId)?.commonRewardInfoList[0];
