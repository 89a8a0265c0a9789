import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneAdvanceUpgradeResponse } from "../../protocol/messages/modes";

/** The answer to a technology upgrade (0 granted), published for the mission windows. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ADVANCE_UPGRADE_RESP, protoPlaneAdvanceUpgradeResponse)
export class RecvTechnologyUpgrade extends RecvMsgBase<InstanceType<typeof protoPlaneAdvanceUpgradeResponse>> {}
