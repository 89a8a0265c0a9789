import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the daily-task buttons, beside the daily-task flag; it stays off until its feature wakes it. */
export class DailyLotteryFlag extends RedFlagBase {
  static get Ins(): DailyLotteryFlag {
    return flagInstance(DailyLotteryFlag);
  }
}
