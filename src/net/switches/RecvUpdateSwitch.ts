import { GetIServiceManager, GetISwitchManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { UpdateSvrSwitchRespone } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The switch reply: the switches go to the switch manager, the service contacts to the service manager. */
@FishUnpackMsg(MsgType.UPD_SWITCH_RESPONE, UpdateSvrSwitchRespone)
export class RecvUpdateSwitch extends RecvMsgBase<InstanceType<typeof UpdateSvrSwitchRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    GetISwitchManager()?.OnRecvUpdateSwitch(msg.data);
    GetIServiceManager()?.InitServiceInfo(msg.customer, msg.serviceTime);
    return true;
  }
}
