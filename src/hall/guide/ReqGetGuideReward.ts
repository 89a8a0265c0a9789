import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoNoviceGuideRequest } from "../../protocol/messages/guide";
import type { TalkMsgLine } from "./TalkMsgLine";

/** Claims the reward of a guide dialogue line. */
export class ReqGetGuideReward extends ReqMsgBase {
  /** False, sending nothing, without a line. */
  Req(line: TalkMsgLine | null | undefined): boolean {
    if (!line) return false;
    const msg = new protoNoviceGuideRequest();
    msg.uin = accountUin();
    msg.talkId = line.msg_id;
    msg.talkPos = line.user_pos;
    msg.rewId = line.reward_id;
    return this.Pack(msg) && this.Send();
  }
}
