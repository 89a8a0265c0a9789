import type { protoTurntableAwardInfoResponse } from "../../protocol/messages/lottery";

/** The day's wheel: the reward id of each slot, the activeness each draw needs and the reward ids shown masked. */
export class DailyLotteryTableData {
  private awardList: number[] = [];
  private livenessList: number[] = [];
  private invalidAwards: number[] = [];

  /** Takes a table reply's lists in place of the held ones. */
  Refill(msg: InstanceType<typeof protoTurntableAwardInfoResponse>): void {
    this.awardList = [...msg.awardInfo];
    this.livenessList = [...msg.vecLiveness];
    this.invalidAwards = [...msg.vecInvalidAward];
  }

  /** One draw per threshold. */
  GetMaxLotteryTime(): number {
    return this.livenessList.length;
  }

  GetLivenessList(): readonly number[] {
    return this.livenessList;
  }

  GetAwardList(): readonly number[] {
    return this.awardList;
  }

  GetAwardId(i: number): number | undefined {
    return this.awardList[i];
  }

  /** The activeness draw k needs: k clamped to the list, 0 without thresholds. */
  GetLiveness(k: number): number {
    const list = this.livenessList;
    if (list.length === 0) return 0;
    return list[Math.min(Math.max(k, 0), list.length - 1)] ?? 0;
  }

  /** True when slot i shows normally: its reward id is not among the masked ones. */
  AwardIsInvalid(i: number): boolean {
    const id = this.awardList[i];
    return id === undefined || !this.invalidAwards.includes(id);
  }
}
