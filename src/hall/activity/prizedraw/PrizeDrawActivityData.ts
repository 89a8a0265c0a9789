import { AcitivityTableDataBase } from "../op/AcitivityTableDataBase";
import type { OpActivityDetailModel } from "../op/OpActivityDetailModel";
import { PrizeDrawTypeItem } from "./PrizeDrawTypeItem";

export const PRIZE_DRAW_ACTIVITY_TYPE = 82;
const PRIZE_DRAW_SWITCH = 9003;

/** The prize draw's campaign state: the coin value, the progress count and target, and the tabs. */
export class PrizeDrawActivityData extends AcitivityTableDataBase {
  /** The coin value compared with the tab thresholds. */
  nowNum = "";
  /** The progress count. */
  minNum = "";
  /** The progress target. */
  maxNum = "";
  draw_list: PrizeDrawTypeItem[] = [];

  constructor() {
    super();
    this.activityType = PRIZE_DRAW_ACTIVITY_TYPE;
    this.switchId = PRIZE_DRAW_SWITCH;
    this.InitActivityId();
  }

  /** Keeps the detail, rebuilds the tabs in row order and splits the packed "coin:count:target". */
  ParseDetail(detail: OpActivityDetailModel): void {
    this.SetActivityDetail(detail);
    this.draw_list = detail.acti_data.map((row, i) => new PrizeDrawTypeItem(i, row));
    const [nowNum = "", minNum = "", maxNum = ""] = detail.detail.split(":");
    this.nowNum = nowNum;
    this.minNum = minNum;
    this.maxNum = maxNum;
  }
}
