import { GlobalGuideTipsManager } from "../../framework/box/TipsManager";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoNoviceGuideResponse } from "../../protocol/messages/guide";

/** Shown in the guide's tips when a dialogue line's reward could not be claimed. */
const TEXT_CLAIM_FAILED = 100000601;

/** The answer to a line's reward claim: a failure is told in the guide's tips; the dialogue goes on. */
@FishUnpackMsg(MsgType.PROTO_NOVICE_GUIDE_RESP, protoNoviceGuideResponse)
export class RecvGetGuideReward extends RecvMsgBase<InstanceType<typeof protoNoviceGuideResponse>> {
  override OnUnpacket(): boolean {
    if (this.msg && this.msg.errCode !== 0) {
      GlobalGuideTipsManager().ShowTips(GetILanguageManager()?.GetString(TEXT_CLAIM_FAILED) ?? "");
    }
    return true;
  }
}
