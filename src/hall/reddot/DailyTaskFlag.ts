import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the daily-task buttons and window; it stays off until its feature wakes it. */
export class DailyTaskFlag extends RedFlagBase {
  static get Ins(): DailyTaskFlag {
    return flagInstance(DailyTaskFlag);
  }
}
