import { MsgType } from "../../../protocol/MsgType";
import { LoginRespone } from "../../../protocol/messages/login";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The login response; published for the account manager. */
@FishUnpackMsg(MsgType.LOGIN_RESPONE, LoginRespone)
export class RecvAccount extends RecvMsgBase {}
