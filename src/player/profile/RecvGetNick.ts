/*
 * Turns the server's answer to ReqGetNick into a UI event, so receiver and window know only the
 * event and not each other. WndModifyName listens for it and picks its note from the count.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { GetNickIfUpdateRespone } from "../../protocol/messages/account";

/** The nickname-change count goes straight to the rename window as an event. */
@FishUnpackMsg(MsgType.GETNICKIFUPDATERESPONE, GetNickIfUpdateRespone)
export class RecvGetNick extends RecvMsgBase<InstanceType<typeof GetNickIfUpdateRespone>> {
  override OnUnpacket(): boolean {
    // Without a decoded message no event goes out, and the result is true all the same.
    if (this.msg) {
      GetEventManager().SendEvent(
        EventGroupUIDef.EVT_ON_GET_USER_NICK_CHANGE_TIME,
        this.msg.number,
        EventGroupDef.EVT_GROUP_UI,
      );
    }
    return true;
  }
}
