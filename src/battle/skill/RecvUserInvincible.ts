import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserInvincibleNotifySync } from "../../protocol/messages/room";

/** A user's invincibility started: published for the invincibility manager. */
@FishUnpackMsg(MsgType.USER_INVINCIBLE_NOTIFY_SYNC, protoUserInvincibleNotifySync)
export class RecvUserInvincible extends RecvMsgBase<InstanceType<typeof protoUserInvincibleNotifySync>> {}
