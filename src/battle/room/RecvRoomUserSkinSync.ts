import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoWearedItemsSync } from "../../protocol/messages/room";

/** What the room's users wear: published for the room manager. */
@FishUnpackMsg(MsgType.WEARED_ITEMS_SYNC, protoWearedItemsSync)
export class RecvRoomUserSkinSync extends RecvMsgBase<InstanceType<typeof protoWearedItemsSync>> {}
