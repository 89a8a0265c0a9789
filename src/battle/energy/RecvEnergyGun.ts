import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIGameMainManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoDoubleRewardNotice, protoDoubleRewardReady } from "../../protocol/messages/room";

/** A seat's energy gun starts with the time left, or ends with none. */
@FishUnpackMsg(MsgType.PROTO_DOUBLE_REWARD, protoDoubleRewardNotice)
export class RecvEnergyGun extends RecvMsgBase<InstanceType<typeof protoDoubleRewardNotice>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIGameMainManager()?.SendEvent(EventGameDef.EVT_ENERGYGUN_START, this.msg);
    return true;
  }
}

/** A seat's energy gun is ready, earned by the catch of a plane. */
@FishUnpackMsg(MsgType.PROTO_DOUBLE_REWARD_READY, protoDoubleRewardReady)
export class RecvEnergyGunReady extends RecvMsgBase<InstanceType<typeof protoDoubleRewardReady>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIGameMainManager()?.SendEvent(EventGameDef.EVT_ENERGYGUN_READY, this.msg);
    return true;
  }
}
