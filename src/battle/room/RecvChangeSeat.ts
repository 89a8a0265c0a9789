import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { ChangeSeatRespone } from "../../protocol/messages/room";

/** A seat change: only one the server granted (result 0) is published for the room manager. */
@FishUnpackMsg(MsgType.CHANGE_SEAT_RESPONE, ChangeSeatRespone)
export class RecvChangeSeat extends RecvMsgBase<InstanceType<typeof ChangeSeatRespone>> {
  override OnUnpacket(): boolean {
    if (this.msg?.result === 0) this.SendEvent(this.msg);
    return true;
  }
}
