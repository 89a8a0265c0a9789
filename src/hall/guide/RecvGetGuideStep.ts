import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoNoviceGuideGetStepResponse } from "../../protocol/messages/guide";

/** The stored main step, published for the guide manager. */
@FishUnpackMsg(MsgType.PROTO_NOVICE_GUIDE_GETSTEP_RESP, protoNoviceGuideGetStepResponse)
export class RecvGetGuideStep extends RecvMsgBase<InstanceType<typeof protoNoviceGuideGetStepResponse>> {}
