import { s_plane_skin } from "../../framework/config/s_plane_skin";
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIPlaneSkinManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUseItemResponse } from "../../protocol/messages/items";

/** Result of a use reply that answers a check: the item may be used. */
const CHECK_PASSED = 3;

/**
 * A use reply: a passed check goes to its own event; any other result first wears the skin the item unlocks (the
 * server has refused a failed use and refuses the wear too) and then reaches the use listeners.
 */
@FishUnpackMsg(MsgType.USE_ITEM_RESPONSE, protoUseItemResponse)
export class RecvUseProps extends RecvMsgBase<InstanceType<typeof protoUseItemResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const events = GetEventManager();
    if (msg.result === CHECK_PASSED) {
      events.SendEvent(EventGroupUIDef.EVT_CHECK_PROPS_RET, msg, EventGroupDef.EVT_GROUP_UI);
      return true;
    }
    const skinId = s_plane_skin.Ins.GetSkinByItemType(msg.itemTypeId);
    if (skinId) {
      const skins = GetIPlaneSkinManager();
      if (skins) {
        skins.WearSkin(skinId);
        skins.ReqUserInfo();
      } else debug.debug("no skin service: the unlocked skin is not worn");
    }
    events.SendEvent(EventGroupUIDef.EVT_USE_PROPS_RET, msg, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
