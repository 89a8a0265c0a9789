import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoBagSetInfoResponse } from "../../protocol/messages/items";

/** The tab layout: published in "RecvMsgGroup", where the backpack service takes it. */
@FishUnpackMsg(MsgType.PROTO_PACKAGE_INFO_RESP, protoBagSetInfoResponse)
export class RecvBagSetInfoResponse extends RecvMsgBase<InstanceType<typeof protoBagSetInfoResponse>> {}
