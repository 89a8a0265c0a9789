/*
 * Converts a wealth rank answer into WealthRankInfo objects and passes them to RankManager, which
 * stores the list and announces it.
 */
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoWealthRankResponse } from "../../protocol/messages/rank";
import { rankManagerOrLog } from "./rankManagerOrLog";
import { WealthRankInfo } from "./WealthRankInfo";

/** A wealth list in the server's order, handed to the wealth-list service. */
@FishUnpackMsg(MsgType.WEALTH_RANK_RESPONSE, protoWealthRankResponse)
export class RecvRankList extends RecvMsgBase<InstanceType<typeof protoWealthRankResponse>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const ranks = rankManagerOrLog();
    if (!ranks) return true;
    // From leaves curIndex and type at 0; RankManager fills both, numbering from 1, so the array
    // order decides each place.
    ranks.RecvRankList(msg.infoList.map(WealthRankInfo.From), msg.type);
    return true;
  }
}
