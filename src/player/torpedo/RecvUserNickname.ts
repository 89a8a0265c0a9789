/*
 * Turns the reply to a user lookup into a GiveUserInfo and sends that to the UI event group.
 * Listeners thus depend on this record and not on the protocol message.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoQueryUserInfoResponse } from "../../protocol/messages/account";
import { GiveUserInfo } from "./GiveUserInfo";

/** A looked-up player goes to the gift panel. */
@FishUnpackMsg(MsgType.QUERY_USER_INFO_RESPONSE, protoQueryUserInfoResponse)
export class RecvUserNickname extends RecvMsgBase<InstanceType<typeof protoQueryUserInfoResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    // The arguments go by position, so their order has to follow the GiveUserInfo constructor.
    const user = new GiveUserInfo(msg.uin, msg.nick, msg.pic, msg.vip, msg.signature);
    GetEventManager().SendEvent(EventGroupUIDef.EVT_CHECK_USER_NICK_RESPONE, user, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
