import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneRcoveryCoinResp } from "../../protocol/messages/room";

/** The coin refund of the own energy: published for the aircraft manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_RCOVERY_COIN_RESP, protoPlaneRcoveryCoinResp)
export class RecvPlaneRcoveryCoin extends RecvMsgBase<InstanceType<typeof protoPlaneRcoveryCoinResp>> {}
