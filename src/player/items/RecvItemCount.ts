/*
 * Hands the item type and count of a reply to the item manager, which calls the id's count
 * callback, stores the number and announces it if it changed.
 */
import { GetIItemManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoQueryPackageItemNumResponse } from "../../protocol/messages/items";

/** A count reply goes straight to the item service. */
@FishUnpackMsg(MsgType.HALL_QUERY_ITEM_NUM_RESPONSE, protoQueryPackageItemNumResponse)
export class RecvItemCount extends RecvMsgBase<InstanceType<typeof protoQueryPackageItemNumResponse>> {
  override OnUnpacket(): boolean {
    // Without a message or a registered manager, the count is dropped.
    if (this.msg) GetIItemManager()?.OnRecvItemCount(this.msg.itemTypeId, this.msg.num);
    return true;
  }
}
