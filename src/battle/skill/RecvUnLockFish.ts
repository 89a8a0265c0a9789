import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserTrackSkillEndNotify } from "../../protocol/messages/room";

/** A user's lock skill ended: published for the lock manager. */
@FishUnpackMsg(MsgType.USER_TRACKSKILL_END_NOTIFY, protoUserTrackSkillEndNotify)
export class RecvUnLockFish extends RecvMsgBase<InstanceType<typeof protoUserTrackSkillEndNotify>> {}
