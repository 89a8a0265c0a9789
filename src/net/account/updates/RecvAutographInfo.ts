import { MsgType } from "../../../protocol/MsgType";
import { protoQueryAcctInfoResponse } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The account-information reply: published, the account updates take the signature from it. */
@FishUnpackMsg(MsgType.QUERY_ACCT_INFO_RESPONSE, protoQueryAcctInfoResponse)
export class RecvAutographInfo extends RecvMsgBase {}
