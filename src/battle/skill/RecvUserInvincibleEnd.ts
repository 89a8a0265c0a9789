import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserInvincibleEndNotify } from "../../protocol/messages/room";

/** A user's invincibility ended: published for the invincibility manager. */
@FishUnpackMsg(MsgType.USER_INVINCIBLE_SKILL_END_NOTIFY, protoUserInvincibleEndNotify)
export class RecvUserInvincibleEnd extends RecvMsgBase<InstanceType<typeof protoUserInvincibleEndNotify>> {}
