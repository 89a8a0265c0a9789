import { FishUnpackMsg } from "../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../net/dispatch/RecvMsgBase";
import { MsgType } from "../protocol/MsgType";
import { protoPlanePauseResp } from "../protocol/messages/room";

/** The server's answer to a pause or resume: published as received; nothing reads it. */
@FishUnpackMsg(MsgType.PROTO_PLANE_PAUSE_RESP, protoPlanePauseResp)
export class RecPauseGame extends RecvMsgBase<InstanceType<typeof protoPlanePauseResp>> {}
