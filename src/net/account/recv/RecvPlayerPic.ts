import { MsgType } from "../../../protocol/MsgType";
import { GetPlayerPicRespone } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";
import { LoginRegister } from "../../login/LoginRegister";

/** A head picture; published for the account manager. */
@LoginRegister(MsgType.GETPLAYERPICRESPONE)
@FishUnpackMsg(MsgType.GETPLAYERPICRESPONE, GetPlayerPicRespone)
export class RecvPlayerPic extends RecvMsgBase {}
