import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoItemWearRequest } from "../../protocol/messages/items";

/** Asks to wear (type 1) or take off (type 0) a skin. */
export class ReqPlaneWearSkin extends ReqMsgBase {
  /** A packed request, or nothing when it could not be packed. */
  static Create(itemTypeId: number, type: number): ReqPlaneWearSkin | null {
    const req = new ReqPlaneWearSkin();
    const msg = new protoItemWearRequest();
    msg.uin = accountUin();
    msg.itemTypeId = itemTypeId;
    msg.type = type;
    return req.Pack(msg) ? req : null;
  }
}
