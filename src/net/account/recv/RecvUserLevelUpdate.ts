import { MsgType } from "../../../protocol/MsgType";
import { protoUserLevelUpNotify } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** A level-up; published for the account manager. */
@FishUnpackMsg(MsgType.USER_LEVEL_UP_NOTIFY, protoUserLevelUpNotify)
export class RecvUserLevelUpdate extends RecvMsgBase {}
