/*
 * Sends one resume notice for the given account; HeartBeatManager uses it after lateness and after
 * a background pause.
 */
import { protoResumeHeartbeatRequest } from "../../protocol/messages/login";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Tells the server that heartbeats resume. */
export class ReqHeartBeatResume extends ReqMsgBase {
  Req(uin: number): boolean {
    const msg = new protoResumeHeartbeatRequest();
    msg.uin = uin;
    return this.Pack(msg) && this.Send();
  }
}
