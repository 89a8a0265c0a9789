import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoNoviceGuideSetStepResponse } from "../../protocol/messages/guide";

/** The answer to a stored step; published, nothing waits for it. */
@FishUnpackMsg(MsgType.PROTO_NOVICE_GUIDE_SETSTEP_RESP, protoNoviceGuideSetStepResponse)
export class RecvSetGuideStep extends RecvMsgBase<InstanceType<typeof protoNoviceGuideSetStepResponse>> {}
