/*
 * Turns each entry of the list reply into an item model and gives the manager the kept ones in one
 * call, in wire order.
 */
import { GetIActivityManager } from "../../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { ActivityListRespone } from "../../../protocol/messages/activity";
import { ActivityItemModel } from "./ActivityItemModel";

/** The older activity list: only activities of a kind this client has a configuration for are kept. */
@FishUnpackMsg(MsgType.ACTIVITY_LIST_RESPONE, ActivityListRespone)
export class RecvActivityList extends RecvMsgBase<InstanceType<typeof ActivityListRespone>> {
  override OnUnpacket(): boolean {
    const kept: ActivityItemModel[] = [];
    // A missing message or list counts as empty, so the manager still gets a list, one with no
    // items.
    for (const acti of this.msg?.acti_list ?? []) {
      const item = new ActivityItemModel(acti.type, acti.type_id, acti.title, acti.priority);
      if (item.config) kept.push(item);
    }
    GetIActivityManager()?.SetActivityItemList(kept);
    return true;
  }
}
