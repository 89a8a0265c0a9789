import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { HitFishRespone } from "../../protocol/messages/room";

/** A hit that caught something; published for every battle service that follows catches. */
@FishUnpackMsg(MsgType.HITFISHRESPONE, HitFishRespone)
export class RecvCatchFish extends RecvMsgBase<InstanceType<typeof HitFishRespone>> {}
