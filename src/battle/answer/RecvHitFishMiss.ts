import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { HitFishMissRespone } from "../../protocol/messages/room";

/** A hit that caught nothing; published for the services that count answered shots. */
@FishUnpackMsg(MsgType.HITFISHMISSRESPONE, HitFishMissRespone)
export class RecvHitFishMiss extends RecvMsgBase<InstanceType<typeof HitFishMissRespone>> {}
