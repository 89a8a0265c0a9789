/*
 * Splits one decoded server reply between two managers looked up when it arrives, either of which
 * may be absent.
 */
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { UpdateSvrSwitchRespone } from "../../protocol/catalogue2/connection";
import { MsgType } from "../../protocol/MsgType";
import { GetIServiceManager, GetISwitchManager } from "../registry/Accessors";
import { debug } from "../tools/debug";

/**
 * The method is optional, so the cast below promises nothing and the call needs its runtime check.
 */
interface ServiceInfoTarget {
  InitServiceInfo?: (customer: string, serviceTime: string) => void;
}

/** The switch reply: the switches go to the switch manager, the service contacts to the service manager. */
@FishUnpackMsg(MsgType.UPD_SWITCH_RESPONE, UpdateSvrSwitchRespone)
export class RecvUpdateSwitch extends RecvMsgBase<InstanceType<typeof UpdateSvrSwitchRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // Without a message neither manager is touched, yet the result is still true.
    if (!msg) return true;
    GetISwitchManager()?.OnRecvUpdateSwitch(msg.data);
    const service = GetIServiceManager() as ServiceInfoTarget | undefined;
    // The else branch covers both an absent manager and one lacking the method.
    if (typeof service?.InitServiceInfo === "function") service.InitServiceInfo(msg.customer, msg.serviceTime);
    else debug.debug("no service manager: service contacts not kept");
    return true;
  }
}
