import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { PlayerJoinRespone } from "../../protocol/messages/room";

/** Another user entered the room: published for the room manager. */
@FishUnpackMsg(MsgType.PLAYERJOINRESPONE, PlayerJoinRespone)
export class RecvOthersJoin extends RecvMsgBase<InstanceType<typeof PlayerJoinRespone>> {}
