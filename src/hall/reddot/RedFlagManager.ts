import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../framework/registry/ManagerGroups";
import { Timer } from "../../framework/update/Timer";
import { CoinExchangeFlag } from "./CoinExchangeFlag";
import { DailyLotteryFlag } from "./DailyLotteryFlag";
import { DailyTaskFlag } from "./DailyTaskFlag";
import { DailyTurntableFlag } from "./DailyTurntableFlag";
import { MailFlag } from "./MailFlag";
import { NoviceGrowthFlag } from "./NoviceGrowthFlag";
import { PrizeDrawFlag } from "./PrizeDrawFlag";
import type { RedFlagBase } from "./RedFlagBase";

/** The wait after a login before the flags start, so the first replies of the login have arrived. */
const START_DELAY_MS = 1000;

/**
 * Starts the red-dot flags once per run, a second after the first login, and turns them all off at every
 * logout. Later logins start nothing: each flag stays off until its feature wakes it again.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IRedFlagManager")
export class RedFlagManager extends LoginManagerBase {
  private readonly flagList: RedFlagBase[] = [];
  private started = false;
  private readonly timer = new Timer();

  /** The started flags, in start order. */
  get flags(): readonly RedFlagBase[] {
    return this.flagList;
  }

  override OnLogin(): void {
    this.timer.SetTimeout(this.Init, this, START_DELAY_MS);
  }

  override OnClear(): void {
    for (const flag of this.flagList) flag.Clear();
  }

  Init(): void {
    if (this.started) return;
    this.started = true;
    for (const flag of [
      MailFlag.Ins,
      CoinExchangeFlag.Ins,
      DailyTaskFlag.Ins,
      DailyLotteryFlag.Ins,
      DailyTurntableFlag.Ins,
      NoviceGrowthFlag.Ins,
      PrizeDrawFlag.Ins,
    ]) {
      this.flagList.push(flag);
      flag.Init();
    }
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IRedFlagManager: RedFlagManager;
  }
}
