/** One row of an activity detail: a tier, slot or day task, numbered by `postion`; its texts are packed per campaign. */
export class OperateActivityDataExModel {
  acti_id = 0;
  postion = 0;
  note = "";
  status = 0;
  complete_value = "";
  target_value = "";
  rewardid = 0;
}
