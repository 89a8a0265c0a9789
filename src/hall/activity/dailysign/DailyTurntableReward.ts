/** One wheel face: the sector values in sector order. */
export class DailyTurntableReward {
  constructor(readonly rewardList: readonly number[]) {}
}
