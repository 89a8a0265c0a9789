import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoDeliveryNotify } from "../../protocol/messages/items";

/** The recharge service's result of a store delivery: logged, then published for the store adapter. */
@FishUnpackMsg(MsgType.PROTO_DELIVERY_NEW_RESP, protoDeliveryNotify)
export class RecvDeliveryNotify extends RecvMsgBase<InstanceType<typeof protoDeliveryNotify>> {
  override OnUnpacket(): boolean {
    debug.debug(`RecvDeliveryNotify errorCode = ${this.msg?.ErrorCode}`);
    return super.OnUnpacket();
  }
}
