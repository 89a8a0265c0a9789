/*
 * Passes an unpacked balance straight to the account manager, which picks purse or bank by the
 * message's type.
 */
import { GetAccountManager } from "../../../framework/registry/Accessors";
import { MsgType } from "../../../protocol/MsgType";
import { AccountRespone } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** A coin or bank-coin balance. */
@FishUnpackMsg(MsgType.ACCOUNTRESPONE, AccountRespone)
export class RecvAccountInfo extends RecvMsgBase<InstanceType<typeof AccountRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // Without a message or a manager the balance is dropped, and the result is still true.
    if (msg) GetAccountManager()?.OnAccountInfo(msg);
    return true;
  }
}
