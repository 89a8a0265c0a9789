import { GetAccountManager } from "../../../framework/registry/Accessors";
import { UpdateAcctInfoRespone } from "../../../protocol/catalogue2/connection";
import { MsgType } from "../../../protocol/MsgType";
import { FishUnpackMsg } from "../../dispatch/MsgRegistry";
import { RecvMsgBase } from "../../dispatch/RecvMsgBase";
import { netLog } from "../../netLog";
import type { AccountUpdates } from "./AccountUpdates";

interface HasAccountUpdates {
  updates?: AccountUpdates;
}

/** The result of a user-info update goes to the account manager's updates. */
@FishUnpackMsg(MsgType.UPDATEACCTINFORESPONE, UpdateAcctInfoRespone)
export class RecvUpdateUserInfo extends RecvMsgBase<InstanceType<typeof UpdateAcctInfoRespone>> {
  override OnUnpacket(): boolean {
    const msg = this.msg;
    if (!msg) return true;
    const updates = (GetAccountManager() as HasAccountUpdates | undefined)?.updates;
    if (updates) updates.OnRecvUpdateResult(msg.flag, msg.type);
    else netLog.debug("no account updates: user-info result dropped");
    return true;
  }
}
