import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneGetScoreRewardsStatusResp } from "../../../protocol/messages/modes";

/** The claim states of the week's score milestones, published as received. */
@FishUnpackMsg(MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_RESP, protoPlaneGetScoreRewardsStatusResp)
export class RecvArenaScoreRewardList extends RecvMsgBase<InstanceType<typeof protoPlaneGetScoreRewardsStatusResp>> {}
