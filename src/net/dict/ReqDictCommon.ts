/*
 * Builds the request that the dictionary manager sends when an id is not in its cache.
 */
import { protoCommonDictRequest } from "../../protocol/messages/dict";
import { accountUin } from "../accountUin";
import { ReqMsgBase, SERVER_GAME } from "../dispatch/ReqMsgBase";

/** Asks the game server for one common-dictionary entry. */
export class ReqDictCommon extends ReqMsgBase {
  Req(id: number): boolean {
    const msg = new protoCommonDictRequest();
    // This is 0 while there is no account record.
    msg.uin = accountUin();
    msg.id = id;
    msg.sign = "";
    return this.Pack(msg) && this.Send(SERVER_GAME);
  }
}
