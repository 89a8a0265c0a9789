import { GetIGameMainManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { MsgType } from "../../protocol/MsgType";
import { IntoGameRespone } from "../../protocol/messages/room";

/** Flag of a join the server accepted. */
export const JOIN_ACCEPTED = 1;

/**
 * The join reply: an accepted join is published in "RecvMsgGroup" for the room manager, which builds the room;
 * a refused one goes to the game-main manager.
 */
@FishUnpackMsg(MsgType.INTOGAMERESPONE, IntoGameRespone)
export class RecvJoinRoom extends RecvMsgBase<InstanceType<typeof IntoGameRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    if (msg.intoroom_flag === JOIN_ACCEPTED) this.SendEvent(msg);
    else {
      const main = GetIGameMainManager();
      if (main) main.OnJoinRoomRefused(msg.intoroom_flag, msg.maxscore);
      else debug.debug(`join refused (${msg.intoroom_flag}) with no game-main manager`);
    }
    return true;
  }
}
