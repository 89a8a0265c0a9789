import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the battle view's prize-draw banner; it stays off until its feature wakes it. */
export class PrizeDrawFlag extends RedFlagBase {
  static get Ins(): PrizeDrawFlag {
    return flagInstance(PrizeDrawFlag);
  }
}
