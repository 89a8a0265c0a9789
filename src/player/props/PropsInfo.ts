import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import type { PropsCompoundNeedInfo } from "./PropsCompoundNeedInfo";
import { PropsType } from "./PropsType";

/** Where a prop finds its compound recipe. */
export interface PropsRecipeSource {
  GetPropsCompoundNeedInfo(id: number | string): PropsCompoundNeedInfo | undefined;
}

/** One prop as the client keeps it: prices and icon from its description, the count from the server. */
export class PropsInfo {
  propsName = "";
  buyPropsPrice = 0;
  buyCurrencyType = 0;
  sellPropsPrice = 0;
  sellCurrencyType = 0;
  giveMinCount = 0;
  propsIcon = "";
  lifeCycle = 0;
  desc = "";
  propsType: number = PropsType.TYPE_UNKNOWN;
  private _propsCount = 0;
  private compoundNeedInfo: PropsCompoundNeedInfo | undefined;

  constructor(private readonly recipes?: PropsRecipeSource) {}

  get propsCount(): number {
    return this._propsCount;
  }

  /** A new value is announced with "EVT_PROPS_COUNT_CHANGE"; the same value is not. */
  set propsCount(value: number) {
    if (value === this._propsCount) return;
    this._propsCount = value;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PROPS_COUNT_CHANGE, this.propsType, EventGroupDef.EVT_GROUP_UI);
  }

  /** The recipe of this prop, kept once found. */
  get PropsCompoundNeedInfo(): PropsCompoundNeedInfo | undefined {
    this.compoundNeedInfo ??= this.recipes?.GetPropsCompoundNeedInfo(this.propsType);
    return this.compoundNeedInfo;
  }

  ResetData(): void {
    this.propsCount = 0;
    this.buyPropsPrice = 0;
    this.sellPropsPrice = 0;
  }

  CanGive(): boolean {
    return this.giveMinCount !== 0;
  }
}
