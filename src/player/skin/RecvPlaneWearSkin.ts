import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoItemWearResponse } from "../../protocol/messages/items";

/** A wear reply: published in "RecvMsgGroup", where the skin service takes it. */
@FishUnpackMsg(MsgType.ITEM_WEAR_RESPONSE, protoItemWearResponse)
export class RecvPlaneWearSkin extends RecvMsgBase<InstanceType<typeof protoItemWearResponse>> {}
