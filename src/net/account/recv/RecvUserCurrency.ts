import { GetAccountManager } from "../../../framework/registry/Accessors";
import { UserCurrencyRespone } from "../../../protocol/catalogue2/items";
import { MsgType } from "../../../protocol/MsgType";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The player's currencies. */
@FishUnpackMsg(MsgType.USER_CURRENCY_RESPONE, UserCurrencyRespone)
export class RecvUserCurrency extends RecvMsgBase<InstanceType<typeof UserCurrencyRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (msg) GetAccountManager()?.SetUserCurrencyRespone(msg);
    return true;
  }
}
