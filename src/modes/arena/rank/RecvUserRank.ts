import { debug } from "../../../framework/tools/debug";
import { FishUnpackMsg } from "../../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../../net/dispatch/RecvMsgBase";
import { dumpMessage } from "../../../protocol/dumpMessage";
import { MsgType } from "../../../protocol/MsgType";
import { protoPlaneUserRankResp } from "../../../protocol/messages/modes";

/** A rank list: written to the debug log, then published for the rank manager. */
@FishUnpackMsg(MsgType.PROTO_PLANE_USER_RANK_RESP, protoPlaneUserRankResp)
export class RecvUserRank extends RecvMsgBase<InstanceType<typeof protoPlaneUserRankResp>> {
  override OnUnpacket(): boolean {
    if (this.msg) debug.debug(`recv rank ${dumpMessage(this.msg)}`);
    return super.OnUnpacket();
  }
}
