/*
 * Passes only the status of a decoded recharge verdict to the health-system manager; the recharge
 * id sent by ReqRechargeCheck plays no part here.
 */
import { GetIHealthSystemManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneCheckIndulgeRechargeNotify } from "../../protocol/messages/account";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The server's answer to a purchase check, handed to the health-system manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_CHECK_INDULGE_RECHARGE_NOTIFY, protoPlaneCheckIndulgeRechargeNotify)
export class RecvRechargeCheck extends RecvMsgBase<InstanceType<typeof protoPlaneCheckIndulgeRechargeNotify>> {
  override OnUnpacket(): boolean {
    // A reply without a decoded message, or one arriving with no manager, is dropped and still
    // answers true.
    if (this.msg) GetIHealthSystemManager()?.OnRechargeCheck(this.msg.status);
    return true;
  }
}
