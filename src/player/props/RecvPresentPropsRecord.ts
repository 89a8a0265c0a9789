/*
 * Turns a gift-record reply into one UI event holding the whole list. Each wire entry becomes a
 * record whose signed count is split into a positive amount and a direction.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPresentRecordResponseV1 } from "../../protocol/messages/items";
import { PresentPropsInfo } from "./PresentPropsInfo";
import { PresentPropsRecordInfo } from "./PresentPropsRecordInfo";
import { PresentPropsRecordType } from "./PresentPropsRecordType";

/**
 * Gift records. The list keeps the kind the reply states; each record's own direction comes from the sign of its
 * count (negative: given), so a list may mix both.
 */
@FishUnpackMsg(MsgType.PRESENT_RECORD_RESPONSE_V1, protoPresentRecordResponseV1)
export class RecvPresentPropsRecord extends RecvMsgBase<InstanceType<typeof protoPresentRecordResponseV1>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const info = new PresentPropsInfo();
    // This kind comes from the reply and may differ from the direction of single records, so a
    // view that needs the direction must read it from the record.
    info.recordType = msg.type;
    for (const wire of msg.infoList) {
      const record = new PresentPropsRecordInfo();
      record.uin = wire.uin;
      record.nick = wire.nick;
      record.time = wire.time;
      record.itemTypeId = wire.itemTypeId;
      record.param = wire.reserve1;
      record.num = Math.abs(wire.num);
      // The sign is read from the wire value, since the stored count has already lost it: -5
      // becomes 5 given, 5 becomes 5 received, and 0 counts as received.
      record.recordType = wire.num < 0 ? PresentPropsRecordType.Give : PresentPropsRecordType.Receive;
      info.infoList.push(record);
    }
    GetEventManager().SendEvent(EventGroupUIDef.EVT_PRESENT_PROPS_RECORD_RET, info, EventGroupDef.EVT_GROUP_UI);
    return true;
  }
}
