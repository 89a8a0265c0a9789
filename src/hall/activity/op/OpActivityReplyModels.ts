// The models of the do, notice, history and reward replies, handed to the listeners as the events' data.

export class OpActivityDoModel {
  acti_id = 0;
  result = 0;
  do_result = "";
}

export class OpActivityNoticeModel {
  acti_id = 0;
  /** The notice texts in wire order. */
  notice_list: string[] = [];
}

/** One past action of an activity. */
export class OperateActivityResult {
  do_id = 0;
  do_time = 0;
  status = 0;
  note = "";
  rewardid = 0;
}

export class OpActivityDoHistoryModel {
  acti_id = 0;
  do_result: OperateActivityResult[] = [];
}

export class OpActivityRewardModel {
  acti_id = 0;
  do_idlist = "";
  result = 0;
  /** The reply carries no reward id: this stays 0. */
  rewardId = 0;
}
