import { debug } from "../../../framework/tools/debug";
import { Tools } from "../../../framework/tools/Tools";
import { AcitivityTableDataBase } from "../op/AcitivityTableDataBase";
import type { OpActivityDetailModel } from "../op/OpActivityDetailModel";
import { DailyTurntableAwardResult } from "./DailyTurntableAwardResult";
import { DailyTurntableReward } from "./DailyTurntableReward";

export const DAILY_SIGN_ACTIVITY_TYPE = 66;
const DETAIL_FIELDS = 4;
const EXTRA_FIELDS = 9;
/** Rows below this position are wheel faces; the two after it are the bonus lists. */
const FACE_ROWS = 6;
const VIP_BONUS_ROW = 6;
const DAY_BONUS_ROW = 7;

const numbers = (text: string): number[] => text.split(",").map(Number);

/**
 * The sign-in turntables' campaign state. A detail overwrites the fields it reaches: a malformed text stops the
 * parse, and the fields read before it keep their new values.
 */
export class DailySignTableData extends AcitivityTableDataBase {
  continuousDay = 0;
  freeTurntableNum = 0;
  turntableStatus = 0;
  leftPayTime = 0;
  /** The pay deadline on the program clock. */
  lastPayTimeStamp = 0;
  turntableType = 0;
  readonly awardResult = new DailyTurntableAwardResult();
  turntableRewardList: DailyTurntableReward[] = [];
  vipBonus: number[] = [];
  consecutiveDays: number[] = [];

  constructor() {
    super();
    this.activityType = DAILY_SIGN_ACTIVITY_TYPE;
    this.InitActivityId();
  }

  ParseData(detail: OpActivityDetailModel): void {
    this.SetActivityDetail(detail);
    const fields = detail.detail.split(",");
    if (fields.length !== DETAIL_FIELDS) {
      debug.error("parse turntable detail data error!!", detail.detail);
      return;
    }
    const [days, free, status, left] = fields.map(Number) as [number, number, number, number];
    this.continuousDay = days;
    this.freeTurntableNum = free;
    this.turntableStatus = status;
    this.leftPayTime = left;
    this.lastPayTimeStamp = Tools.GetTimeStamp() + left;
    if (!this.ParseExtra(detail.extra)) return;
    if (detail.acti_data.length === 0) {
      debug.error("parse act data error!");
      return;
    }
    this.turntableRewardList = [];
    for (const row of detail.acti_data) {
      if (row.postion < FACE_ROWS) this.turntableRewardList.push(new DailyTurntableReward(numbers(row.complete_value)));
      else if (row.postion === VIP_BONUS_ROW) this.vipBonus = numbers(row.complete_value);
      else if (row.postion === DAY_BONUS_ROW) this.consecutiveDays = numbers(row.complete_value);
    }
  }

  /** Reads a spin result (the extra text, or a do result); false when it does not hold exactly nine fields. */
  ParseExtra(text: string): boolean {
    const fields = text.split(",");
    if (fields.length !== EXTRA_FIELDS) {
      debug.error("parse turntable extra data error!!", text);
      return false;
    }
    this.turntableType = Number(fields[0]);
    this.awardResult.InitData(fields);
    return true;
  }
}
