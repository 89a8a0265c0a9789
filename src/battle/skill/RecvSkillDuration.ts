/*
 * Raises the server's duration notice as a game event through the game-main manager; SkillBase and
 * LockSkillManager each check the item type and the own uin themselves, so notices go out
 * unfiltered here.
 */
import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIGameMainManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { protoUserSkillDurationNotify } from "../../protocol/messages/room";

/** How long a used skill runs: announced to the skills and their managers. */
@FishUnpackMsg(MsgType.USER_SKILL_DURATION_NOTIFY, protoUserSkillDurationNotify)
export class RecvSkillDuration extends RecvMsgBase<InstanceType<typeof protoUserSkillDurationNotify>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const main = GetIGameMainManager();
    // Listeners get the message itself, so its uin, item_typeid and duration fields must keep the
    // names that SkillDurationNotice declares.
    if (main) main.SendEvent(EventGameDef.EVT_SKILL_DURATION, msg);
    else debug.debug("skill duration notice with no game-main manager");
    return true;
  }
}
