import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneCheckRemindCoin } from "../../protocol/messages/room";

/** The server suggests a richer room: published for the room manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_CHECK_REMINDCOIN, protoPlaneCheckRemindCoin)
export class RecvRemindCoin extends RecvMsgBase<InstanceType<typeof protoPlaneCheckRemindCoin>> {}
