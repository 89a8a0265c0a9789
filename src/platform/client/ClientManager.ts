import { Runtime } from "../../engine/platform/Runtime";
import { EVT_DDEFAULT_GROUP } from "../../framework/events/EventGroupDef";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetINativeManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_PRELOAD } from "../../framework/registry/ManagerGroups";
import { SaveTools } from "../../framework/storage/SaveTools";
import { CreateDataClient, type DataClient, RUNTIME_TYPE, readDeviceId } from "../../net/client/DataClient";
import { BrowserBase } from "./BrowserBase";
import { BrowserManager } from "./BrowserManager";
import "./BrowseriOSAdapt";
import type { OS_TYPE } from "../../net/client/OS_TYPE";

/** Storage key and event of the battle-effect switch. */
const ENABLE_EFFECT = "EnableEffect";

/**
 * Facts about this client, gathered once at start: the client data that requests carry, the browser profile of
 * this run, the battle-effect switch and the gold rate.
 */
@GlobalManager(MANAGER_PRELOAD, "IClientManager")
export class ClientManager extends ManagerBase {
  private data: DataClient | undefined;
  private browser: BrowserBase | undefined;
  private playEffect = true;
  private goldRate = 1;

  override OnInit(): void {
    this.data = CreateDataClient();
    this.GetBrowers();
    this.playEffect = SaveTools.ReadNumber(ENABLE_EFFECT, 1) !== 0;
    this.goldRate = 1;
  }

  /** The client data. */
  GetData(): DataClient {
    this.data ??= CreateDataClient();
    return this.data;
  }

  /**
   * The browser profile, chosen on the first call: inside the native shell a plain one, elsewhere the profile of
   * the user agent completed from the browser table.
   */
  GetBrowers(): BrowserBase {
    if (this.browser) return this.browser;
    if (GetINativeManager()?.onNative === true) {
      this.browser = new BrowserBase();
      return this.browser;
    }
    const browser = BrowserManager.GetBrowser(Runtime.userAgent, this.GetOSType());
    browser.Detail = Runtime.userAgent;
    browser.OsType = this.GetOSType();
    browser.Show();
    browser.ReadConfig();
    this.GetData().AddDeviceInfo("browser", browser.Detail.split(" ")[0] ?? "");
    this.browser = browser;
    return browser;
  }

  /** Whether battle effects are shown (on unless the player turned them off). */
  GetPlayEffect(): boolean {
    return this.playEffect;
  }

  /** Stores the battle-effect switch and tells the battle. */
  SetPlayEffect(on: boolean): void {
    this.playEffect = on;
    SaveTools.SaveNumber(ENABLE_EFFECT, on ? 1 : 0);
    GetEventManager().SendEvent(ENABLE_EFFECT, on, EVT_DDEFAULT_GROUP);
  }

  /** Coin figures are divided by it for display; always 1 in this client. */
  GetGoldRate(): number {
    return this.goldRate;
  }

  GetRuntimeType(): RUNTIME_TYPE {
    return this.GetData().runtimeType;
  }

  GetOSType(): OS_TYPE {
    return this.GetData().osType;
  }

  IsApp(): boolean {
    return this.GetRuntimeType() === RUNTIME_TYPE.NATIVE;
  }

  /** The device id, made and stored when there is none yet. */
  GetDeviceID(): string {
    const data = this.GetData();
    data.deviceId ||= readDeviceId();
    return data.deviceId;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IClientManager: ClientManager;
  }
}
