/*
 * Rebuilds a history reply as a model with one `OperateActivityResult` per past action, then sends
 * it on the default event group. Listeners get these models and not the protocol message itself.
 */
import { EVT_DDEFAULT_GROUP } from "../../../framework/events/EventGroupDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoOpActiDoHistoryResponse } from "../../../protocol/messages/activity";
import { Event_OpActivity } from "./Event_OpActivity";
import { OpActivityDoHistoryModel, OperateActivityResult } from "./OpActivityReplyModels";

/** The past actions on an activity, published in wire order. */
@FishUnpackMsg(MsgType.PROTO_OP_ACTI_DO_HISTORY_RESPONSE, protoOpActiDoHistoryResponse)
export class RecvOpActiDoHistory extends RecvMsgBase<InstanceType<typeof protoOpActiDoHistoryResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // Without a message no event goes out, so a listener can't take this case for an empty
    // history.
    if (!msg) return true;
    const model = new OpActivityDoHistoryModel();
    model.acti_id = msg.acti_id;
    // Each pass makes a new row; reusing one object would leave every entry showing the last
    // action.
    for (const done of msg.do_result) {
      const row = new OperateActivityResult();
      row.do_id = done.do_id;
      row.do_time = done.do_time;
      row.status = done.status;
      row.note = done.note;
      row.rewardid = done.rewardid;
      model.do_result.push(row);
    }
    // Sent after the loop, so listeners see the full list; with no past actions they get an empty
    // one.
    GetEventManager().SendEvent(Event_OpActivity.RecvOpActiDoHistory, model, EVT_DDEFAULT_GROUP);
    return true;
  }
}
