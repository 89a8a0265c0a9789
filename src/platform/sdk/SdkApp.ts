import { AppBridgeTools } from "../../framework/global/AppBridgeTools";
import { debug } from "../../framework/tools/debug";
import type { RechargeItem } from "../shop/RechargeItem";
import { SdkAction } from "./SdkAction";
import { SdkBase } from "./SdkBase";

/** A plain shell with a simple SDK interface: login, logout and pay go to the shell by name. */
export class SdkApp extends SdkBase {
  override Init(): void {
    super.Init();
    AppBridgeTools.RegisterAppAction(SdkAction.SDK_ON_INIT, (text) => debug.debug("SDK_ON_INIT", text));
    AppBridgeTools.RegisterAppAction(SdkAction.SDK_ON_LOGIN, this.OnSdkLogin, this);
    AppBridgeTools.RegisterAppAction(SdkAction.SDK_ON_LOGOUT, this.OnSdkLogout, this);
    AppBridgeTools.RegisterAppAction(SdkAction.SDK_ON_PAY, this.OnSdkPay, this);
  }

  override Login(): void {
    AppBridgeTools.CallAppAction(SdkAction.SDK_LOGIN, "");
  }

  override Logout(): void {
    AppBridgeTools.CallAppAction(SdkAction.SDK_LOGOUT, "");
  }

  override Pay(item: RechargeItem): void {
    AppBridgeTools.CallAppAction(SdkAction.SDK_PAY, String(item.rechargeId));
  }

  /** The platform account; an empty one is a failed login. */
  private OnSdkLogin(text: string): void {
    this.account = text;
    this.facade.OnLogin(text ? 0 : 1);
  }

  private OnSdkLogout(text: string): void {
    this.account = "";
    this.facade.OnLogout(text);
  }

  /** Every pay answer of the shell counts as paid. */
  private OnSdkPay(): void {
    this.facade.OnPayRet(1);
  }
}
