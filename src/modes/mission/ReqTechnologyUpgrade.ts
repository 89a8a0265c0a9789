import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoPlaneAdvanceUpgradeRequest } from "../../protocol/messages/modes";

/** Asks to raise a technology by a number of levels (one unless given). */
export class ReqTechnologyUpgrade extends ReqMsgBase {
  Create(technologyId: number, addLvl = 1): this {
    const msg = new protoPlaneAdvanceUpgradeRequest();
    msg.uin = accountUin();
    msg.type = technologyId;
    msg.addLvl = addLvl;
    this.Pack(msg);
    return this;
  }
}
