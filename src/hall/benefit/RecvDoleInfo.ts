import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { AccountALMSInfoRespone } from "../../protocol/messages/account";

/** The relief information, published for the relief manager. */
@FishUnpackMsg(MsgType.ACCOUNTALMSINFORESPONE, AccountALMSInfoRespone)
export class RecvDoleInfo extends RecvMsgBase<InstanceType<typeof AccountALMSInfoRespone>> {}
