import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserWearedItemsResponse } from "../../protocol/messages/items";

/** The player's skins: published in "RecvMsgGroup", where the skin service takes them. */
@FishUnpackMsg(MsgType.USER_WEARED_ITEMS_RESPONSE, protoUserWearedItemsResponse)
export class RecvUserSkinList extends RecvMsgBase<InstanceType<typeof protoUserWearedItemsResponse>> {}
