import { GetIRewardManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoQueryDictRewardResponse } from "../../protocol/messages/dict";
import { MakeRewardInfo } from "./RewardInfo";

/** Reward definitions, handed to the reward dictionary with the number of the request they answer. */
@FishUnpackMsg(MsgType.QUERY_REWARDINFO_RESPONE, protoQueryDictRewardResponse)
export class RecvRewardInfo extends RecvMsgBase<InstanceType<typeof protoQueryDictRewardResponse>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIRewardManager()?.SetRewardInfoList(this.msg.reqId, this.msg.rewardList.map(MakeRewardInfo));
    return true;
  }
}
