import { GetAccountManager } from "../../../framework/registry/Accessors";
import { AccessBankCoinRespone } from "../../../protocol/login";
import { MsgType } from "../../../protocol/MsgType";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The balances after a bank operation. */
@FishUnpackMsg(MsgType.ACCESS_BANK_COIN_RESPONE, AccessBankCoinRespone)
export class RecvBankCoinOper extends RecvMsgBase<InstanceType<typeof AccessBankCoinRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (msg) GetAccountManager()?.OnBankCoinOper(msg);
    return true;
  }
}
