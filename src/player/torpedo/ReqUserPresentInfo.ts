/*
 * Sends the gift-quota query for the own user id; a failed Pack skips Send and makes Req return
 * false.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { protoUserPresentInfoRequest } from "../../protocol/messages/items";

/** Asks the player's gift quota. */
export class ReqUserPresentInfo extends ReqMsgBase {
  Req(): boolean {
    const msg = new protoUserPresentInfoRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
