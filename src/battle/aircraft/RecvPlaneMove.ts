import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneMoveResponse } from "../../protocol/messages/room";

/** Another player's aircraft moved: published for the aircraft manager, which glides it there. */
@FishUnpackMsg(MsgType.PROTO_PLANE_MOVE_RESP, protoPlaneMoveResponse)
export class RecvPlaneMove extends RecvMsgBase<InstanceType<typeof protoPlaneMoveResponse>> {}
