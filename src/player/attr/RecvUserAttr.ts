import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneDataResponse } from "../../protocol/messages/room";

/** The attributes of the login; published for the attribute store. */
@FishUnpackMsg(MsgType.PROTO_PLANE_DATA_RESP, protoPlaneDataResponse)
export class RecvUserAttr extends RecvMsgBase<InstanceType<typeof protoPlaneDataResponse>> {}
