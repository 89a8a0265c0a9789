import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { LoginRegister } from "../../net/login/LoginRegister";
import { MsgType } from "../../protocol/MsgType";
import { RoomListRespone } from "../../protocol/messages/room";

/** The room list: published in "RecvMsgGroup", where the room-list manager takes it; a login awaits it. */
@LoginRegister(MsgType.ROOMLISTRESPONE)
@FishUnpackMsg(MsgType.ROOMLISTRESPONE, RoomListRespone)
export class RecvRoomList extends RecvMsgBase<InstanceType<typeof RoomListRespone>> {}
