import { s_server_config } from "../../../framework/config/s_server_config";
import { EventGroupDef, EventGroupSystemDef } from "../../../framework/events/EventGroupDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { AppBridgeAction } from "../../../framework/global/AppBridgeAction";
import { AppBridgeTools } from "../../../framework/global/AppBridgeTools";
import { SdkBaseData } from "../../../framework/global/SdkBaseData";
import { debug } from "../../../framework/tools/debug";
import { AppAction } from "../../bridge/AppAction";
import type { RechargeItem } from "../../shop/RechargeItem";
import { KorH5PayPlugin } from "../plugin/KorH5PayPlugin";
import type { SdkPayPluginBase } from "../plugin/SdkPayPluginBase";
import { SdkBase } from "../SdkBase";
import { priceInFen } from "../sdkTools";
import { EventParam } from "./EventParam";
import { SDKAttrName } from "./SDKAttrName";
import { SdkDataManger } from "./SdkDataManger";

/** The shell's connectivity probe: sent once at init, its answer only logged. */
const CALL_TEST = "CallTest";

/** A shell answer read as a number: non-zero means yes. */
function shellYes(text: string): boolean {
  const value = Number(text);
  return Number.isFinite(value) && value !== 0;
}

function recordOf(text: string): SdkBaseData {
  const record = new SdkBaseData();
  record.InitData(text);
  return record;
}

/** The pay record the shell's platform SDK pays with, in the SDK's key order. */
function payRecord(item: RechargeItem): SdkBaseData {
  const fen = String(priceInFen(item.price));
  const record = new SdkBaseData();
  record.SetData(SDKAttrName.REAL_PRICE, fen);
  record.SetData(SDKAttrName.ORGIN_PRICE, fen);
  record.SetData(SDKAttrName.DISCOUNT, "");
  record.SetData(SDKAttrName.ITEM_COUNT, "1");
  record.SetData(SDKAttrName.ITEM_LOCAL_ID, item.rechargeId);
  record.SetData(SDKAttrName.SERVER_ID, item.rechargeId);
  record.SetData(SDKAttrName.ITEM_NAME, item.name);
  record.SetData(SDKAttrName.ITEM_DESC, item.description);
  record.SetData(SDKAttrName.RECHARGE_ID, item.rechargeId);
  record.SetData(SDKAttrName.PRODUCT_ID, "");
  record.SetData(SDKAttrName.BILL_NUMBER, item.url || item.orderId);
  return record;
}

/**
 * The shell that carries the platform SDK: an init handshake with platform data, the channel's own login and exit,
 * payment with a pay record (or the H5 pay plugin, or the pay test mode from the app settings) and the back key.
 */
export class SdkTesmarAll extends SdkBase {
  private payTest = false;
  private plugin: SdkPayPluginBase | null = null;

  /** Registers the shell's callbacks and starts the handshake; init is signalled on the channel's login answer. */
  override Init(): void {
    this.account = "";
    AppBridgeTools.RegisterAppAction(AppAction.MSG_INITFINISH, this.OnPlatformData, this);
    AppBridgeTools.RegisterAppAction(AppAction.MSG_LOGIN, this.OnNotifyLogin, this);
    AppBridgeTools.RegisterAppAction(AppAction.MSG_LOGOUT, this.OnNotifyLogout, this);
    AppBridgeTools.RegisterAppAction(AppAction.MSG_PAYRESULT, this.OnNotifyPayResult, this);
    AppBridgeTools.RegisterAppAction(AppAction.CallPlatformData, this.OnPlatformData, this);
    AppBridgeTools.RegisterAppAction(AppAction.hasChannelLogin, this.OnHasChannelLogin, this);
    AppBridgeTools.RegisterAppAction(AppAction.hasChannelExitGame, this.OnHasChannelExitGame, this);
    AppBridgeTools.RegisterAppAction(AppAction.MSG_APP_EVENT, this.OnAppEvent, this);
    AppBridgeTools.RegisterAppAction(AppBridgeAction.ON_GET_APP_VERSION, this.OnAppVersion, this);
    AppBridgeTools.RegisterAppAction(CALL_TEST, (text) => debug.debug("CallTest answer:", text));
    AppBridgeTools.CallAppAction(AppAction.CallInitSDK, "");
    AppBridgeTools.CallAppAction(CALL_TEST, CALL_TEST);
  }

  override Login(): void {
    AppBridgeTools.CallAppAction(AppAction.CallLogin, "");
  }

  override Logout(): void {
    AppBridgeTools.CallAppAction(AppAction.CallLogout, "");
  }

  /** The pay test mode pays at once; else the plugin pays; else the shell pays with the pay record. */
  override Pay(item: RechargeItem): void {
    if (this.payTest) {
      this.facade.OnPayRet(1);
      return;
    }
    if (this.plugin) {
      this.plugin.Pay(item);
      return;
    }
    const record = payRecord(item).toString();
    debug.debug(`Call Pay ${record}`);
    AppBridgeTools.CallAppAction(AppAction.CallPayItem, record);
  }

  override Exit(): void {
    if (SdkDataManger.Ins.GetSdkHasExit()) AppBridgeTools.CallAppAction(AppAction.CallExitGame, "");
    else AppBridgeTools.CallAppAction(AppBridgeAction.ON_NOAMRL_EXIT_GAME, "");
  }

  /** Platform data (at init or asked again): stored, then the channel's login and exit are asked, also after bad data. */
  private OnPlatformData(text: string): void {
    SdkDataManger.Ins.InitSdkData(text);
    AppBridgeTools.CallAppAction(AppAction.hasChannelLogin, "");
    AppBridgeTools.CallAppAction(AppAction.hasChannelExitGame, "");
  }

  private OnHasChannelExitGame(text: string): void {
    SdkDataManger.Ins.SetSdkHasExit(shellYes(text));
  }

  /** Ends an init: the pay plugin and the test mode follow the app settings, then init is signalled. */
  private OnHasChannelLogin(text: string): void {
    this.canLogin = shellYes(text);
    if (s_server_config.Ins.HasServerData()) {
      const data = SdkDataManger.Ins;
      this.plugin =
        String(data.GetAppConfigData("korRechargePlugin", "")) === "1" ? new KorH5PayPlugin(this.facade) : null;
      this.payTest = String(data.GetAppConfigData("sdkPayTest", "")) === "1";
    }
    this.facade.OnInit();
  }

  /** Until the hot-update check takes this callback over: the app version, then the platform data again. */
  private OnAppVersion(text: string): void {
    const code = Number(recordOf(text).GetData("appVersionCode", 0));
    s_server_config.Ins.SetData("gameVersion", code);
    AppBridgeTools.CallAppAction(AppAction.CallPlatformData, "");
  }

  /** The login answer is kept whole; only its user id is logged, never the token. */
  private OnNotifyLogin(text: string): void {
    const record = recordOf(text);
    SdkDataManger.Ins.SetSdkAccountData(record);
    const userId = record.GetData<unknown>(SDKAttrName.USER_ID, "");
    debug.debug("sdk login user id:", userId);
    this.account = userId === undefined || userId === null || userId === "" ? "" : String(userId);
    this.facade.OnLogin(this.account ? 0 : 1);
  }

  private OnNotifyLogout(text: string): void {
    SdkDataManger.Ins.SetSdkAccountData(null);
    this.facade.OnLogout(text);
  }

  /** A result that is no record is a failed payment; only a record without its result reads as paid. */
  private OnNotifyPayResult(text: string): void {
    const record = new SdkBaseData();
    const code = record.InitData(text) ? Number(record.GetData(SDKAttrName.PAY_RESULT, 1)) : 0;
    if (code === 0) debug.error("sdk pay failed:", record.GetData(SDKAttrName.PAY_RESULT_REASON, ""));
    this.facade.OnPayRet(code);
  }

  /** Only the shell's back key acts: it is the client's back key. */
  private OnAppEvent(text: string): void {
    let action: unknown;
    try {
      action = (JSON.parse(text) as { action?: unknown } | null)?.action;
    } catch {
      debug.debug("app event is not JSON");
      return;
    }
    if (action === EventParam.EVENT_BACK) {
      GetEventManager().SendEvent(EventGroupSystemDef.EVT_ESC, undefined, EventGroupDef.EVT_GROUP_SYSTEM);
    }
  }
}
