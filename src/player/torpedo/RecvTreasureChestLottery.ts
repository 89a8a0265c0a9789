/*
 * Relays the reply to a chest draw to the UI event group. No field is checked or converted here,
 * so judging the outcome is left to whoever listens for the event.
 */
import { EventGroupDef } from "../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoTreasureChestLotteryResponse } from "../../protocol/messages/lottery";

/** A treasure chest's draw, published as it came. */
@FishUnpackMsg(MsgType.TREASURE_CHEST_LOTTERY_RESPONSE, protoTreasureChestLotteryResponse)
export class RecvTreasureChestLottery extends RecvMsgBase<InstanceType<typeof protoTreasureChestLotteryResponse>> {
  override OnUnpacket(): boolean {
    // A missing message sends nothing, so listeners never get an empty payload from here.
    if (this.msg)
      GetEventManager().SendEvent(
        EventGroupUIDef.EVT_TREASURNCHEST_LETTERY_RESPONE,
        this.msg,
        EventGroupDef.EVT_GROUP_UI,
      );
    return true;
  }
}
