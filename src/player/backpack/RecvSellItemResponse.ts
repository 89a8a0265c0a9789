/*
 * Repacks a sale reply as a sellItemModel and sends it in the UI event group, where the open sell
 * window ends its wait and shows the outcome.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoSellItemResponse } from "../../protocol/messages/items";
import { sellItemModel } from "./sellItemModel";

/** A sale's answer goes straight to the sell dialogue's event; it is not published. */
@FishUnpackMsg(MsgType.SELL_ITEM_RESPONSE, protoSellItemResponse)
export class RecvSellItemResponse extends RecvMsgBase<InstanceType<typeof protoSellItemResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // With no decoded message there is no result to pass on, so no event is sent, though the
    // return value is the same as for a delivered reply.
    if (!msg) return true;
    GetEventManager().SendEvent(
      EventGroupUIDef.EVT_ON_RECV_BACKPACK_SELL_ITEM,
      new sellItemModel(msg.result, msg.itemTypeId, msg.num),
      EventGroupDef.EVT_GROUP_UI,
    );
    return true;
  }
}
