import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoPlaneEnemyKillResponse } from "../../protocol/messages/modes";

/** The answer to a kill report, published under its id; its error code changes nothing on the client. */
@FishUnpackMsg(MsgType.PROTO_PLANE_ENEMY_KILL_RESP, protoPlaneEnemyKillResponse)
export class RecvMissionKillEnemy extends RecvMsgBase<InstanceType<typeof protoPlaneEnemyKillResponse>> {}
