/*
 * Packs an exit request that carries just the account's uin, and sends it only if packing
 * succeeds.
 */
import { accountUin } from "../../net/accountUin";
import { ReqMsgBase } from "../../net/dispatch/ReqMsgBase";
import { OutGameRequest } from "../../protocol/messages/room";

/** Leaves the joined room. */
export class ReqExitRoom extends ReqMsgBase {
  Req(): boolean {
    const msg = new OutGameRequest();
    msg.uin = accountUin();
    return this.Pack(msg) && this.Send();
  }
}
