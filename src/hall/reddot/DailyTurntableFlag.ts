import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the hall's turntable button; it stays off until its feature wakes it. */
export class DailyTurntableFlag extends RedFlagBase {
  static get Ins(): DailyTurntableFlag {
    return flagInstance(DailyTurntableFlag);
  }
}
