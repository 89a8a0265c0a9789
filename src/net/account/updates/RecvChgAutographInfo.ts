import { MsgType } from "../../../protocol/MsgType";
import { protoHallUpdateAcctInfoResponse } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The signature-change reply: published, the account updates apply it. */
@FishUnpackMsg(MsgType.HALL_UPDATE_ACCT_INFO_RESPONSE, protoHallUpdateAcctInfoResponse)
export class RecvChgAutographInfo extends RecvMsgBase {}
