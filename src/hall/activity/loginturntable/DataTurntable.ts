import { GetIOpActivityManager } from "../../../framework/registry/Accessors";
import type { OpActivityDetailModel } from "../op/OpActivityDetailModel";
import type { OpActivityInfoModel } from "../op/OpActivityInfoModel";
import { LoginTurnRewardData } from "./LoginTurnRewardData";
import { TurntableCard } from "./TurntableCard";
import { TurntableDataModel } from "./TurntableDataModel";

export const LOGIN_TURNTABLE_TYPE = 14;
const EXTRA_FIELDS = 7;
const DO_FIELDS = 5;

/**
 * The login turntable's state: its two wheels, the card counters, spins left, login days and activeness. The
 * listed entry of its type, once found, stays in use until `Clear`, so a later list never changes its id.
 */
export class DataTurntable {
  Detail = "";
  FirstTurntableData: TurntableDataModel | null = null;
  SecondTurntableData: TurntableDataModel | null = null;
  IsOpenSecondTurn = false;
  readonly Card = new TurntableCard();
  TurnTimes = 0;
  LoginTimes = 0;
  CurrentActive = 0;
  opActivityStatusType = 0;
  opActivityInfoModel: OpActivityInfoModel | null = null;

  /** The listed entry of the turntable's type: looked up until found, then kept. */
  GetActivityInfo(): OpActivityInfoModel | null {
    this.opActivityInfoModel ??= GetIOpActivityManager()?.dataOpActivity.GetActivityInfo(LOGIN_TURNTABLE_TYPE) ?? null;
    return this.opActivityInfoModel;
  }

  get ActivityId(): number {
    return this.GetActivityInfo()?.ActivityId ?? 0;
  }

  /**
   * Takes a detail: its text and status always; its extra ("first wheel|second open|second wheel|cards|spins|
   * login days|activeness") only when it has exactly seven fields.
   */
  ParseDetail(detail: OpActivityDetailModel): void {
    this.Detail = detail.detail;
    const fields = detail.extra.split("|");
    if (fields.length === EXTRA_FIELDS) {
      const [first = "", open = "", second = "", cards = "", spins, days, active] = fields;
      this.FirstTurntableData = new TurntableDataModel(first);
      this.IsOpenSecondTurn = Number(open) === 1;
      this.SecondTurntableData = new TurntableDataModel(second);
      this.Card.SetAll(cards.split(",").map(Number));
      this.TurnTimes = Number(spins);
      this.LoginTimes = Number(days);
      this.CurrentActive = Number(active);
    }
    this.opActivityStatusType = detail.status;
  }

  /**
   * Reads a spin result ("first value|second value|cards|spins|card"); anything but result 0 with exactly five
   * fields gives an empty result and changes nothing.
   */
  ParseDo(result: number, packed: string): LoginTurnRewardData {
    const data = new LoginTurnRewardData();
    const fields = packed.split("|");
    if (result !== 0 || fields.length !== DO_FIELDS) return data;
    const [first, second, cards = "", spins, card] = fields;
    this.Card.SetAll(cards.split(",").map(Number));
    this.TurnTimes = Number(spins);
    const firstValue = Number(first);
    const firstSector = this.FirstTurntableData?.LastSectorOf(firstValue) ?? -1;
    if (firstSector >= 0) {
      data.firstTurnRewardData = firstValue;
      data.firstTurnPosition = firstSector;
    }
    const secondValue = Number(second);
    const secondSector = this.SecondTurntableData?.LastSectorOf(secondValue) ?? -1;
    if (secondSector >= 0) {
      data.secondTurnRewardData = secondValue;
      data.secondTurnPosition = secondSector;
    }
    data.card = Number(card);
    return data;
  }

  Clear(): void {
    this.Detail = "";
    this.FirstTurntableData = null;
    this.SecondTurntableData = null;
    this.IsOpenSecondTurn = false;
    this.Card.Clear();
    this.TurnTimes = 0;
    this.LoginTimes = 0;
    this.CurrentActive = 0;
    this.opActivityStatusType = 0;
    this.opActivityInfoModel = null;
  }
}
