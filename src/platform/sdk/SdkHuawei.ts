import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { ObjectEventList } from "../../framework/events/ObjectEventList";
import { AppBridgeTools } from "../../framework/global/AppBridgeTools";
import { GetAccountManager, GetILanguageManager, GetIUrlManager } from "../../framework/registry/Accessors";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { debug } from "../../framework/tools/debug";
import { HttpGetMode } from "../../net/http/HttpGetMode";
import { HttpResultCode, RequestHttpGet } from "../../net/http/RequestHttp";
import { MsgType } from "../../protocol/MsgType";
import type { protoDeliveryNotify } from "../../protocol/messages/items";
import type { RechargeItem } from "../shop/RechargeItem";
import { SdkAction } from "./SdkAction";
import { SdkApp } from "./SdkApp";
import { GetGameRechageId, GetHuaweiProductId } from "./sdkTools";

/** Notice of a failed delivery, with the product id. */
const DELIVERY_FAILED_TEXT = 100000741;

/** The Huawei store: consumable products are paid in the store and delivered through the recharge service. */
export class SdkHuawei extends SdkApp {
  /** The product of the last payment, and the one being delivered (empty when none). */
  private payProductId = "";
  private deliveringProductId = "";
  private readonly events = new ObjectEventList(this, ManagerBase.RecvMsgGroup);

  override Init(): void {
    super.Init();
    AppBridgeTools.RegisterAppAction(SdkAction.SDK_ON_PAY_CONSUMER_PRODUCT, this.OnConsumerProduct, this);
    this.events.Register(String(MsgType.PROTO_DELIVERY_NEW_RESP), this.OnDeliveryResult);
    this.facade.OnInit();
  }

  override Pay(item: RechargeItem): void {
    this.payProductId = GetHuaweiProductId(item.rechargeId);
    debug.debug("h5 call pay param = ", item.rechargeId);
    AppBridgeTools.CallAppAction(SdkAction.SDK_PAY, this.payProductId);
  }

  /**
   * The store charged a product: the recharge service delivers it, then the shell consumes it. The shell is told
   * the product of this delivery, whatever the delivery result or a later product did to the remembered one.
   */
  private OnConsumerProduct(productId: string): void {
    this.deliveringProductId = productId;
    const account = GetAccountManager()?.AccountData();
    const urls = GetIUrlManager();
    if (!account || !urls) return;
    const request = new HttpGetMode(urls.GetConsumerOrderUrl(), false);
    request.AddParam("uin", String(account.uin));
    request.AddParam("rechargeid", GetGameRechageId(productId));
    RequestHttpGet(request.GetUrl(), (code) => {
      if (code === HttpResultCode.Complete) {
        AppBridgeTools.CallAppAction(SdkAction.SDK_GAME_DELIVERY_NOTIFY, productId);
      } else if (code === HttpResultCode.IoError) debug.debug("consumer error");
    });
  }

  private OnDeliveryResult(msg: InstanceType<typeof protoDeliveryNotify> | undefined): void {
    if (msg && msg.ErrorCode !== 0) {
      const text = GetILanguageManager()?.FormateString(DELIVERY_FAILED_TEXT, this.deliveringProductId) ?? "";
      GlobalMessageNotify().ShowNotify(text);
    }
    this.deliveringProductId = "";
  }
}
