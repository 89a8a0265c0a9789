import { EventGameDef } from "../../framework/events/EventGameDef";
import { GetIFishRoomManager, GetIGameMainManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { accountUin } from "../../net/accountUin";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { OutGameRespone } from "../../protocol/messages/room";

/**
 * A user left the room: for the own player the stay ends; another user is announced, with its room user, to
 * whoever shows or simulates it. A uin nobody in the room has changes nothing.
 */
@FishUnpackMsg(MsgType.OUTGAMERESPONE, OutGameRespone)
export class RecvExitRoom extends RecvMsgBase<InstanceType<typeof OutGameRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    const main = GetIGameMainManager();
    if (!msg || !main) {
      debug.debug("exit notice with no game-main manager");
      return true;
    }
    if (msg.uin === accountUin()) {
      main.SendEvent(EventGameDef.EVT_EXIT_ROOM);
      return true;
    }
    const room = GetIFishRoomManager();
    if (!room) {
      debug.debug("exit notice of another user with no room manager");
      return true;
    }
    const user = room.GetUserById(msg.uin);
    if (user) main.SendEvent(EventGameDef.EVT_USER_LEAVE, user);
    return true;
  }
}
