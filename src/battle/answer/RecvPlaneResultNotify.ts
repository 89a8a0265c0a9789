import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneResultNotify } from "../../protocol/messages/room";

/** What an aircraft's battle earned; published for the services that keep the result. */
@FishUnpackMsg(MsgType.PROTO_PLANE_RESULT_NOTIFY, protoPlaneResultNotify)
export class RecvPlaneResultNotify extends RecvMsgBase<InstanceType<typeof protoPlaneResultNotify>> {}
