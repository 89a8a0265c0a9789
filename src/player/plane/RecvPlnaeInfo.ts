import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneInfoResponse } from "../../protocol/messages/room";

/** A player's star state; published for the plane-info service. */
@FishUnpackMsg(MsgType.PROTO_PLANE_INFO_RESP, protoPlaneInfoResponse)
export class RecvPlnaeInfo extends RecvMsgBase<InstanceType<typeof protoPlaneInfoResponse>> {}
