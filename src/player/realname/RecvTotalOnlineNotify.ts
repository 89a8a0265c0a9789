import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserTotalOnlineNotify } from "../../protocol/messages/account";

/** The play-time state: published in "RecvMsgGroup" for the profile service. */
@FishUnpackMsg(MsgType.USER_TOTAL_ONLINE_NOTIFY, protoUserTotalOnlineNotify)
export class RecvTotalOnlineNotify extends RecvMsgBase<InstanceType<typeof protoUserTotalOnlineNotify>> {}
