import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the growth-plan buttons; it stays off until its feature wakes it. */
export class NoviceGrowthFlag extends RedFlagBase {
  static get Ins(): NoviceGrowthFlag {
    return flagInstance(NoviceGrowthFlag);
  }
}
