/*
 * Takes the gift status reply and passes its value to the novice manager, which stores it and
 * raises the change event.
 */
import { GetINoviceManager } from "../../framework/registry/Accessors";
import { FishUnpackMsg } from "../../net/dispatch/MsgRegistry";
import { RecvMsgBase } from "../../net/dispatch/RecvMsgBase";
import { LoginRegister } from "../../net/login/LoginRegister";
import { MsgType } from "../../protocol/MsgType";
import { protoNewUserGiftStatusResponse } from "../../protocol/messages/guide";

/** The new-user gift status, handed to the novice manager as received; a login awaits it. */
@LoginRegister(MsgType.NEWUSER_GIFT_STATUS_RESPONSE)
@FishUnpackMsg(MsgType.NEWUSER_GIFT_STATUS_RESPONSE, protoNewUserGiftStatusResponse)
export class RecvNoviceState extends RecvMsgBase<InstanceType<typeof protoNewUserGiftStatusResponse>> {
  override OnUnpacket(): boolean {
    // A reply without a body leaves the status as it was. After a logout the manager holds 1, so a
    // reply of 1 raises no event, while 0 is stored and announced.
    if (this.msg) GetINoviceManager()?.SetNoviceState(this.msg.newuser);
    return true;
  }
}
