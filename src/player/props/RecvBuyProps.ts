/*
 * Turns a purchase reply into one UI event carrying the result and the item type. PropsManager
 * listens to that event and uses a star soul when the type matches.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoBuyItemResponse } from "../../protocol/messages/items";
import { BuyPropsResultInfo } from "../items/BuyPropsResultInfo";

/** A purchase reply, told to its listeners as result and item type. */
@FishUnpackMsg(MsgType.HALL_BUY_ITEM_RESPONSE, protoBuyItemResponse)
export class RecvBuyProps extends RecvMsgBase<InstanceType<typeof protoBuyItemResponse>> {
  override OnUnpacket(): boolean {
    if (!this.msg) return true;
    const info = new BuyPropsResultInfo();
    // The result is passed on unjudged, so refused purchases reach the listeners too and each
    // listener must check it.
    info.result = this.msg.result;
    info.itemTypeId = this.msg.item_typeid;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_BUY_PROPS_RET, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
