import { protoPauseHeartbeatRequest } from "../../protocol/messages/login";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Tells the server that heartbeats pause while the app is in the background. */
export class ReqHeartBeatPause extends ReqMsgBase {
  Req(uin: number): boolean {
    const msg = new protoPauseHeartbeatRequest();
    msg.uin = uin;
    return this.Pack(msg) && this.Send();
  }
}
