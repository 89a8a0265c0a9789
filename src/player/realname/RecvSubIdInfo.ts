import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoHallSubmitIdInfoResponse } from "../../protocol/messages/account";

/** The answer to a real-name submission: published in "RecvMsgGroup" for the profile service. */
@FishUnpackMsg(MsgType.HALL_SUBMIT_IDINFO_RESPONSE, protoHallSubmitIdInfoResponse)
export class RecvSubIdInfo extends RecvMsgBase<InstanceType<typeof protoHallSubmitIdInfoResponse>> {}
