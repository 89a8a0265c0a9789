import { GetINoviceGrouwthManager } from "../../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoNewUserPlanNotify } from "../../../protocol/messages/guide";

/** The growth plan's progress pushed by the server, applied whole by the plan's manager. */
@FishUnpackMsg(MsgType.PROTO_NEWUSER_PLAN_NOTIFY, protoNewUserPlanNotify)
export class RecvNewUserPlanNotifyResponse extends RecvMsgBase<InstanceType<typeof protoNewUserPlanNotify>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetINoviceGrouwthManager()?.UpDataTaskItems(this.msg);
    return true;
  }
}
