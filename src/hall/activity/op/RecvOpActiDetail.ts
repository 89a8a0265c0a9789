/*
 * Copies a detail reply field by field into a fresh model, rows included, and stores it through
 * the manager's `dataOpActivity`. No event is sent from here. The prize draw later reads the
 * stored detail back by activity type, so the copy has to be complete before it is handed over.
 */
import { GetIOpActivityManager } from "../../../framework/registry/Accessors";
import { debug } from "../../../framework/tools/debug";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoOpActiDetialResponse } from "../../../protocol/messages/activity";
import { OpActivityDetailModel } from "./OpActivityDetailModel";
import { OperateActivityDataExModel } from "./OperateActivityDataExModel";

/** One activity's detail: stored under its type, which tells the campaigns. */
@FishUnpackMsg(MsgType.PROTO_OP_ACTI_DETIAL_RESPONSE, protoOpActiDetialResponse)
export class RecvOpActiDetail extends RecvMsgBase<InstanceType<typeof protoOpActiDetialResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const detail = new OpActivityDetailModel();
    detail.acti_id = msg.acti_id;
    detail.type = msg.type;
    detail.op_type = msg.op_type;
    detail.status = msg.status;
    detail.title = msg.title;
    // The wire field is spelled `detial`, the model's `detail`. The prize draw splits this text on
    // ":", so "500:3:10" gives coin value 500, count 3 and target 10.
    detail.detail = msg.detial;
    detail.rule_url = msg.rule_url;
    detail.begin_time = msg.begin_time;
    detail.end_time = msg.end_time;
    detail.extra = msg.extra;
    // Rows must keep their wire order: the prize draw takes a row's index as its tab index.
    for (const data of msg.acti_data) {
      const row = new OperateActivityDataExModel();
      row.acti_id = data.acti_id;
      row.postion = data.postion;
      row.note = data.note;
      row.status = data.status;
      row.complete_value = data.complete_value;
      row.target_value = data.target_value;
      row.rewardid = data.rewardid;
      detail.acti_data.push(row);
    }
    debug.debug("RecvOpActiDetail", detail);
    const manager = GetIOpActivityManager();
    if (manager) manager.dataOpActivity.SetActivityDetail(detail);
    else debug.debug("no operating-activity service: detail dropped");
    return true;
  }
}
