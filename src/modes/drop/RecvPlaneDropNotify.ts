import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneDropBuffNotify } from "../../protocol/messages/modes";

/** The buffs a destroyed mode enemy drops, published for the drop manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_DROP_BUFF_NOTIFY, protoPlaneDropBuffNotify)
export class RecvPlaneDropNotify extends RecvMsgBase<InstanceType<typeof protoPlaneDropBuffNotify>> {}
