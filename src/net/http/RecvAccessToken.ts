import { GetIUrlManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { GiftShopLoginResponse } from "../../protocol/messages/login";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";
import { LoginRegister } from "../login/LoginRegister";

/** The access token reply (one of the replies a login waits for): it keys every web-service signature until logout. */
@FishUnpackMsg(MsgType.GIFTSHOP_LOGIN_RESPONE, GiftShopLoginResponse)
@LoginRegister(MsgType.GIFTSHOP_LOGIN_RESPONE)
export class RecvAccessToken extends RecvMsgBase<InstanceType<typeof GiftShopLoginResponse>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIUrlManager()?.SetAccessToken(this.msg.token);
    return true;
  }
}
