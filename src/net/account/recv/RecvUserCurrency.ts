/*
 * Passes unpacked currency totals straight to the account manager, which overwrites the stored
 * amounts instead of adding to them.
 */
import { GetAccountManager } from "../../../framework/registry/Accessors";
import { MsgType } from "../../../protocol/MsgType";
import { UserCurrencyRespone } from "../../../protocol/messages/items";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The player's currencies. */
@FishUnpackMsg(MsgType.USER_CURRENCY_RESPONE, UserCurrencyRespone)
export class RecvUserCurrency extends RecvMsgBase<InstanceType<typeof UserCurrencyRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // The step is skipped when there is no message or no manager, and true is returned either way.
    if (msg) GetAccountManager()?.SetUserCurrencyRespone(msg);
    return true;
  }
}
