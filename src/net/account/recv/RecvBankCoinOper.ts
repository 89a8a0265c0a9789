/*
 * Passes an unpacked bank result straight to the account manager, which ignores it unless the uin
 * is the player's own.
 */
import { GetAccountManager } from "../../../framework/registry/Accessors";
import { MsgType } from "../../../protocol/MsgType";
import { AccessBankCoinRespone } from "../../../protocol/messages/account";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The balances after a bank operation. */
@FishUnpackMsg(MsgType.ACCESS_BANK_COIN_RESPONE, AccessBankCoinRespone)
export class RecvBankCoinOper extends RecvMsgBase<InstanceType<typeof AccessBankCoinRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // A missing message or manager changes no balance and does not alter the result.
    if (msg) GetAccountManager()?.OnBankCoinOper(msg);
    return true;
  }
}
