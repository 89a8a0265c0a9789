import { protoHallUpdateAcctInfoResponse } from "../../../protocol/catalogue2/connection";
import { MsgType } from "../../../protocol/MsgType";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The signature-change reply: published, the account updates apply it. */
@FishUnpackMsg(MsgType.HALL_UPDATE_ACCT_INFO_RESPONSE, protoHallUpdateAcctInfoResponse)
export class RecvChgAutographInfo extends RecvMsgBase {}
