/*
 * Passes the reply about one chest on to the UI event group. The message object itself is the
 * event's payload, so listeners read the protocol's own field names.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoQueryTreasureChestInfoResponse } from "../../protocol/messages/lottery";

/** One treasure chest's contents, published as it came. */
@FishUnpackMsg(MsgType.QUERY_TREASURE_CHEST_INFO_RESPONSE, protoQueryTreasureChestInfoResponse)
export class RecvTreasureChestInfo extends RecvMsgBase<InstanceType<typeof protoQueryTreasureChestInfoResponse>> {
  override OnUnpacket(): boolean {
    // Without a message no event goes out, yet the handler still returns true.
    if (this.msg)
      GetEventManager().SendEvent(EventGroupUIDef.EVT_TREASURNCHEST_INFO, this.msg, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
