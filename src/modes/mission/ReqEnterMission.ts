import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneEnterNodeRequest } from "../../protocol/messages/modes";

/** Asks to play a node: a mission node, or the node of an arena difficulty. */
export class ReqEnterMission extends ReqMsgBase {
  Create(nodeId: number): this {
    const msg = new protoPlaneEnterNodeRequest();
    msg.uin = accountUin();
    msg.nodeId = nodeId;
    this.Pack(msg);
    return this;
  }
}
