import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { LoginRegister } from "../../net/login/LoginRegister";
import { MsgType } from "../../protocol/MsgType";
import { protoHallQueryIdInfoResponse } from "../../protocol/messages/account";

/** The real-name record: published in "RecvMsgGroup", where the profile service takes it; a login awaits it. */
@LoginRegister(MsgType.HALL_QUERY_IDINFO_RESPONSE)
@FishUnpackMsg(MsgType.HALL_QUERY_IDINFO_RESPONSE, protoHallQueryIdInfoResponse)
export class RecvQueryIdInfo extends RecvMsgBase<InstanceType<typeof protoHallQueryIdInfoResponse>> {}
