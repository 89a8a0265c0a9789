import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { protoPackageInfoResponse } from "../../protocol/catalogue2/items";
import { MsgType } from "../../protocol/MsgType";

/** The owned entries: published in "RecvMsgGroup", where the backpack service takes them. */
@FishUnpackMsg(MsgType.PACKAGE_INFO_RESPONSE, protoPackageInfoResponse)
export class RecvPackageInfoResponse extends RecvMsgBase<InstanceType<typeof protoPackageInfoResponse>> {}
