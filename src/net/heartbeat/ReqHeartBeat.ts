import { ClientHeartbeatRequest } from "../../protocol/messages/login";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";

/** Pool key of the heartbeat sender in the common object pools. */
export const REQ_HEART_BEAT_POOL = "ReqHeartBeat";

/** The heartbeat request; one sender is kept in a pool and used again, with a fresh byte array each time. */
export class ReqHeartBeat extends ReqMsgBase {
  private readonly msg = new ClientHeartbeatRequest();

  /** Packs and sends the heartbeat; answers the send time. */
  Req(now: number, counter: number): number {
    this.msg.time = BigInt(Math.trunc(now));
    this.msg.field1 = counter;
    this.msg.field2 = 0;
    this.Pack(this.msg);
    this.Send();
    return now;
  }
}
