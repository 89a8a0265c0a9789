import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoUserWearedItemsRequest } from "../../protocol/messages/items";

/** Asks the skins the player owns, with the worn one. */
export class ReqUserSkinList extends ReqMsgBase {
  /** A packed request, or nothing when it could not be packed. */
  static Create(): ReqUserSkinList | null {
    const req = new ReqUserSkinList();
    const msg = new protoUserWearedItemsRequest();
    msg.uin = accountUin();
    return req.Pack(msg) ? req : null;
  }
}
