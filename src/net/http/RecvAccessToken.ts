import { GetIUrlManager } from "../../framework/registry/Accessors";
import { GiftShopLoginResponse } from "../../protocol/login";
import { MsgType } from "../../protocol/MsgType";
import { FishUnpackMsg } from "../dispatch/MsgRegistry";
import { RecvMsgBase } from "../dispatch/RecvMsgBase";

/** The access token reply: it keys every web-service signature until the next logout. */
@FishUnpackMsg(MsgType.GIFTSHOP_LOGIN_RESPONE, GiftShopLoginResponse)
export class RecvAccessToken extends RecvMsgBase<InstanceType<typeof GiftShopLoginResponse>> {
  override OnUnpacket(): boolean {
    if (this.msg) GetIUrlManager()?.SetAccessToken(this.msg.token);
    return true;
  }
}
