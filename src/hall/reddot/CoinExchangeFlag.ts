import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the battle view's coin-spend button; it stays off until its feature wakes it. */
export class CoinExchangeFlag extends RedFlagBase {
  static get Ins(): CoinExchangeFlag {
    return flagInstance(CoinExchangeFlag);
  }
}
