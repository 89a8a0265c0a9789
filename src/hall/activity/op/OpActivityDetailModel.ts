import type { OperateActivityDataExModel } from "./OperateActivityDataExModel";

/** The detail of one activity; `detail` and `extra` carry the campaign's packed running state. */
export class OpActivityDetailModel {
  acti_id = 0;
  type = 0;
  op_type = 0;
  status = 0;
  title = "";
  detail = "";
  rule_url = "";
  begin_time = 0;
  end_time = 0;
  extra = "";
  /** The rows in wire order. */
  acti_data: OperateActivityDataExModel[] = [];
}
