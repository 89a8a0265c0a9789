import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneReceiveRankRewardsResp } from "../../../protocol/messages/modes";

/** The answer to a claim of last week's rank reward, published as received. */
@FishUnpackMsg(MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_RESP, protoPlaneReceiveRankRewardsResp)
export class RecvArenaReceiveRankReward extends RecvMsgBase<InstanceType<typeof protoPlaneReceiveRankRewardsResp>> {}
