import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneAttrUpdate } from "../../protocol/messages/room";

/** One attribute changed on the server; published for the attribute store. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ATTR_UPDATE, protoPlaneAttrUpdate)
export class RecvUserAttrUpdate extends RecvMsgBase<InstanceType<typeof protoPlaneAttrUpdate>> {}
