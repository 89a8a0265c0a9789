import type { OperateActivityDataExModel } from "../op/OperateActivityDataExModel";

/** The status of a tab on which a draw is open. */
const STATUS_OPEN = 1;

/** One tab of the prize draw, made from one detail row. */
export class PrizeDrawTypeItem {
  /** Index of the row in the detail, from 0. */
  id = 0;
  /** The coin value the tab needs. */
  rewardid = 0;
  status = 0;
  acti_id = 0;
  /** The tab's number, sent with a draw and its claim. */
  postion = 0;
  note = "";
  /** The note before ":": the tab's label. */
  tabName = "";
  /** The note after ":"; carried, never read. */
  isGetRewardId = "";
  /** The tab's reward ids, one per reward cell. */
  rewardIdArray: string[] = [];

  constructor(id: number, row: OperateActivityDataExModel) {
    this.id = id;
    this.rewardid = row.rewardid;
    this.status = row.status;
    this.acti_id = row.acti_id;
    this.postion = row.postion;
    this.note = row.note;
    const [name = "", got = ""] = row.note.split(":");
    this.tabName = name;
    this.isGetRewardId = got;
    this.rewardIdArray = row.complete_value.split(",");
  }

  get IsDone(): boolean {
    return this.status === STATUS_OPEN;
  }
}
