import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneLeaveNodeRequest } from "../../protocol/messages/modes";

/** Leaves the node being played. The server knows which one: the node id is taken for the callers' sake only. */
export class ReqLeaveMission extends ReqMsgBase {
  Create(_nodeId: number): this {
    const msg = new protoPlaneLeaveNodeRequest();
    msg.uin = accountUin();
    this.Pack(msg);
    return this;
  }
}
