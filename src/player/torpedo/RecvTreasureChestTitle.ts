/*
 * Forwards the reply listing the chest titles to listeners of the UI event group. Nothing is
 * stored on the way, so a listener that registers after the event has to have the titles requested
 * again.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoQueryTreasureChestTitleRespone } from "../../protocol/messages/lottery";

/** The treasure chests' titles, published as it came. */
@FishUnpackMsg(MsgType.QUERY_TREASURE_CHEST_TITLE_RESPONE, protoQueryTreasureChestTitleRespone)
export class RecvTreasureChestTitle extends RecvMsgBase<InstanceType<typeof protoQueryTreasureChestTitleRespone>> {
  override OnUnpacket(): boolean {
    // The guard keeps an event without a payload from going out.
    if (this.msg)
      GetEventManager().SendEvent(EventGroupUIDef.EVT_TREASURNCHEST_TITLE_INFO, this.msg, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
