import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetICoinExchangeManager, GetIUserAttrManager } from "../../framework/registry/Accessors";
import { ATTR_COIN_SPENT } from "../activity/coinexchange/CoinExchangeManager";
import { TierStatus } from "../activity/coinexchange/CoinExchangeTaskItem";
import { flagInstance, RedFlagBase } from "./RedFlagBase";

/**
 * The red dot of the battle view's coin-spend button: on while the open campaign has a tier to claim, or an
 * unopened tier whose target the coins spent already reach.
 */
export class CoinExchangeFlag extends RedFlagBase {
  static get Ins(): CoinExchangeFlag {
    return flagInstance(CoinExchangeFlag);
  }

  override Init(): void {
    GetEventManager().Register(
      EventGroupUIDef.EVT_ON_RECV_ACT_EXCHANGE_DATA,
      this.Notify,
      this,
      EventGroupDef.EVT_GROUP_UI,
    );
    super.Init();
  }

  override DoUpdate(): void {
    const data = GetICoinExchangeManager()?.GetActivityData();
    if (!data?.ActIsOpen() || !data.ActDataHasParsed() || data.task_list.length === 0) {
      this.SetRedFlag(false);
      return;
    }
    const spent = GetIUserAttrManager()?.GetAttr(ATTR_COIN_SPENT, 0) ?? 0;
    this.SetRedFlag(
      data.task_list.some((t) => t.Claimable || (t.status === TierStatus.Open && spent >= t.target_value)),
    );
  }
}
