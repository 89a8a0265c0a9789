import { GlobalTipsManager } from "../../framework/box/TipsManager";
import {
  GetIAddItemManager,
  GetIDailyTaskManager,
  GetILanguageManager,
  GetIRewardManager,
} from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { GetLivenessGiftRespone } from "../../protocol/messages/activity";

const RESULT_OK = 1;
const TEXT_CLAIM_FAILED = 100000320;

/**
 * A chest claim's answer. On success the held items-added popup waits for the reward's description and is
 * released when it arrives; a refusal shows its tip. Either way the list is asked again, so the chests follow
 * the server.
 */
@FishUnpackMsg(MsgType.GET_LIVENESS_GIFT_RESPONE, GetLivenessGiftRespone)
export class RecvDailyTaskReceiveActivity extends RecvMsgBase<InstanceType<typeof GetLivenessGiftRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return false;
    // an answer to no claim of ours (a repeat, say) grants and shows nothing
    if (!GetIDailyTaskManager()?.EndChestClaim()) return true;
    if (msg.result === RESULT_OK) {
      const rewards = GetIRewardManager();
      if (rewards) rewards.GetRewardFromServer(msg.reward_id, () => GetIAddItemManager()?.Unlock());
      else debug.debug("no reward service: the chest's popup stays held");
    } else {
      GlobalTipsManager().ShowTips(GetILanguageManager()?.GetString(TEXT_CLAIM_FAILED) ?? "");
    }
    GetIDailyTaskManager()?.ReqDailyTaskData(true);
    return true;
  }
}
