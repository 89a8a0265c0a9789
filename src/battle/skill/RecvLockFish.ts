import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserTrackFishNotifySync } from "../../protocol/messages/room";

/** A user locked a plane or released its lock: published for the lock manager. */
@FishUnpackMsg(MsgType.USER_TRACK_FISH_NOTIFY_SYNC, protoUserTrackFishNotifySync)
export class RecvLockFish extends RecvMsgBase<InstanceType<typeof protoUserTrackFishNotifySync>> {}
