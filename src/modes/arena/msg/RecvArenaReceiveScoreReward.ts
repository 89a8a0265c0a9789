import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneReceiveScoreRewardsResp } from "../../../protocol/messages/modes";

/** The answer to a score-milestone claim, published as received. */
@FishUnpackMsg(MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_RESP, protoPlaneReceiveScoreRewardsResp)
export class RecvArenaReceiveScoreReward extends RecvMsgBase<InstanceType<typeof protoPlaneReceiveScoreRewardsResp>> {}
