import { protoPlaneCheckIndulgeOnlineRequest } from "../../protocol/messages/account";
import { accountUin } from "../accountUin";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Asks the game server for the play-time verdict of the logged-in player. */
export class ReqHealthSystemInfo extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoPlaneCheckIndulgeOnlineRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
