/*
 * Passes an unpacked recharge result straight to the account manager, which overwrites the
 * balances and VIP level and sends one event.
 */
import { GetAccountManager } from "../../../framework/registry/Accessors";
import { MsgType } from "../../../protocol/MsgType";
import { RechargeResponeEx } from "../../../protocol/messages/shop";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";

/** The player's balances and VIP level after a recharge. */
@FishUnpackMsg(MsgType.RECHARGE_RESPONE_EX, RechargeResponeEx)
export class RecvRecharge extends RecvMsgBase<InstanceType<typeof RechargeResponeEx>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    // With no message or no manager the record stays as it is; true is returned regardless.
    if (msg) GetAccountManager()?.SetRechargeRespone(msg);
    return true;
  }
}
