import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPackageInfoResponse } from "../../protocol/messages/items";

/** The owned entries: published in "RecvMsgGroup", where the backpack service takes them. */
@FishUnpackMsg(MsgType.PACKAGE_INFO_RESPONSE, protoPackageInfoResponse)
export class RecvPackageInfoResponse extends RecvMsgBase<InstanceType<typeof protoPackageInfoResponse>> {}
