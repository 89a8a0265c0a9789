import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { protoHallQueryIdInfoResponse } from "../../protocol/catalogue2/connection";
import { MsgType } from "../../protocol/MsgType";

/** The real-name record: published in "RecvMsgGroup", where the profile service takes it. */
@FishUnpackMsg(MsgType.HALL_QUERY_IDINFO_RESPONSE, protoHallQueryIdInfoResponse)
export class RecvQueryIdInfo extends RecvMsgBase<InstanceType<typeof protoHallQueryIdInfoResponse>> {}
