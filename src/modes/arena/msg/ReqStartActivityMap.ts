import { accountUin } from "../../../net/accountUin";
import { ReqMsgBase } from "../../../net/dispatch/ReqMsgBase";
import { protoPlaneStartReq } from "../../../protocol/messages/modes";

/** Asks to start a run of an activity map; the arena's mode is 3. */
export class ReqStartActivityMap extends ReqMsgBase {
  Req(mode: number): boolean {
    const msg = new protoPlaneStartReq();
    msg.uin = accountUin();
    msg.mode = mode;
    return this.Pack(msg) && this.Send();
  }
}
