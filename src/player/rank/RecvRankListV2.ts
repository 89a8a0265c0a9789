import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoWealthRankResponseV2 } from "../../protocol/messages/rank";
import { rankManagerOrLog } from "./rankManagerOrLog";
import { WealthRankInfo } from "./WealthRankInfo";

/** A wealth list of special and normal players; the mixed list puts the special ones first, as they are ranked. */
@FishUnpackMsg(MsgType.WEALTH_RANK_RESPONSE_V2, protoWealthRankResponseV2)
export class RecvRankListV2 extends RecvMsgBase<InstanceType<typeof protoWealthRankResponseV2>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const ranks = rankManagerOrLog();
    if (!ranks) return true;
    const special = msg.specialList.map(WealthRankInfo.From);
    const normal = msg.normalList.map(WealthRankInfo.From);
    ranks.RecvRankListV2(special, normal, [...special, ...normal], msg.type);
    return true;
  }
}
