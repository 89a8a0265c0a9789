import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { PlayerInfoChangeRespone } from "../../protocol/messages/room";

/** A room user's balance, score or gun changed: published for the room manager. */
@FishUnpackMsg(MsgType.PLAYERINFOCHANGERESPONE, PlayerInfoChangeRespone)
export class RecvRoomUserUpdate extends RecvMsgBase<InstanceType<typeof PlayerInfoChangeRespone>> {}
