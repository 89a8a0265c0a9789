/*
 * Passes the flag and type of an update reply straight to the account manager, overriding the base
 * handler, so no event is published.
 */
import { GetAccountManager } from "../../../framework/registry/Accessors";
import { MsgType } from "../../../protocol/MsgType";
import { UpdateAcctInfoRespone } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The result of a user-info update goes to the account manager's updates. */
@FishUnpackMsg(MsgType.UPDATEACCTINFORESPONE, UpdateAcctInfoRespone)
export class RecvUpdateUserInfo extends RecvMsgBase<InstanceType<typeof UpdateAcctInfoRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // Without an account manager the result is dropped, yet the message still counts as handled.
    if (msg) GetAccountManager()?.updates.OnRecvUpdateResult(msg.flag, msg.type);
    return true;
  }
}
