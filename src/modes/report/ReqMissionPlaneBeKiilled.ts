import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneBeKilledRequest } from "../../protocol/messages/modes";

/** Reports that the player's mission aircraft was destroyed; the server ends the node. */
export class ReqMissionPlaneBeKiilled extends ReqMsgBase {
  Create(): this {
    const msg = new protoPlaneBeKilledRequest();
    msg.uin = accountUin();
    this.Pack(msg);
    return this;
  }
}
