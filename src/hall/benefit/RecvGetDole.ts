import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { AccountALMSRespone } from "../../protocol/messages/account";

/** The answer to a relief claim, published for the relief manager. */
@FishUnpackMsg(MsgType.ACCOUNTALMSRESPONE, AccountALMSRespone)
export class RecvGetDole extends RecvMsgBase<InstanceType<typeof AccountALMSRespone>> {}
