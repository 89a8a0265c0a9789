import { MsgType } from "../../protocol/MsgType";
import { protoPlaneCheckIndulgeOnlineNotify } from "../../protocol/messages/account";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The play-time verdict: published in "RecvMsgGroup", where the health-system manager takes it. */
@FishUnpackMsg(MsgType.PROTO_PLANE_CHECK_INDULGE_ONLINE_NOTIFY, protoPlaneCheckIndulgeOnlineNotify)
export class RecvHealthSystemInfo extends RecvMsgBase<InstanceType<typeof protoPlaneCheckIndulgeOnlineNotify>> {}
