/*
 * Copies the quota reply field by field into a UserPresentInfo and sends it to the UI event group.
 * Listeners such as the gift panel then work with a plain record that is detached from the
 * protocol message.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserPresentInfoResponse } from "../../protocol/messages/items";
import { UserPresentInfo } from "./UserPresentInfo";

/** The gift quota goes to the gift panel as a new record. */
@FishUnpackMsg(MsgType.USER_PRESENT_INFO_RESPONSE, protoUserPresentInfoResponse)
export class RecvUserPresentInfo extends RecvMsgBase<InstanceType<typeof protoUserPresentInfoResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    // Each reply gets its own record, so one kept from an earlier reply does not change. A field
    // left out of the copying below would stay at its initial 0.
    const info = new UserPresentInfo();
    info.leftTotalTimes = msg.leftTotalTimes;
    info.leftTodayTimes = msg.leftTodayTimes;
    info.presentDailyMaxTimes = msg.presentDailyMaxTimes;
    info.presentSingleMaxPoint = msg.presentSingleMaxPoint;
    info.curLevelMaxPoint = msg.curLevelMaxPoint;
    info.costPoint = msg.costPoint;
    info.leftPresentPriceToday = msg.leftPresentPriceToday;
    info.leftPointToday = msg.leftPointToday;
    GetEventManager().SendEvent(EventGroupUIDef.EVT_USER_PRESENT_INFO, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
