import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneHpUpdateNotify } from "../../protocol/messages/room";

/** An aircraft's hit points: published for the aircraft manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_HP_UPDATE_NOTIFY, protoPlaneHpUpdateNotify)
export class RecvPlaneHpUpdate extends RecvMsgBase<InstanceType<typeof protoPlaneHpUpdateNotify>> {}
