import { MsgType } from "../../../protocol/MsgType";
import { protoUserLevelResponse } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The player's level; published for the account manager. */
@FishUnpackMsg(MsgType.USER_LEVEL_RESPONSE, protoUserLevelResponse)
export class RecvUserLevel extends RecvMsgBase {}
