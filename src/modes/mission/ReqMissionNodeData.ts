import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneNodeDataRequest } from "../../protocol/messages/modes";

/** Asks for the player's best stars per mission node. */
export class ReqMissionNodeData extends ReqMsgBase {
  Create(): this {
    const msg = new protoPlaneNodeDataRequest();
    msg.uin = accountUin();
    this.Pack(msg);
    return this;
  }
}
