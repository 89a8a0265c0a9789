import { Runtime } from "../../engine/platform/Runtime";
import { GetINativeManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_PRELOAD } from "../../framework/registry/ManagerGroups";
import { BrowserBase } from "./BrowserBase";
import { BrowserManager } from "./BrowserManager";
import "./BrowseriOSAdapt";
import { OS_TYPE, osTypeOf } from "./OS_TYPE";

/** Facts about this client: its OS, its gold rate and the browser profile of this run. */
@GlobalManager(MANAGER_PRELOAD, "IClientManager")
export class ClientManager extends ManagerBase {
  private osType: OS_TYPE = OS_TYPE.Unknown;
  private browser: BrowserBase | undefined;
  private goldRate = 1;

  override OnInit(): void {
    this.osType = osTypeOf(Runtime.os);
    this.goldRate = 1;
  }

  /** Coin figures are divided by it for display; always 1 in this client. */
  GetGoldRate(): number {
    return this.goldRate;
  }

  GetOSType(): OS_TYPE {
    return this.osType;
  }

  /** The browser profile, chosen on the first call from the user agent and completed from the browser table. */
  GetBrowers(): BrowserBase {
    if (this.browser) return this.browser;
    const facts = GetINativeManager() as { onNative?: boolean } | undefined;
    if (facts?.onNative === true) {
      this.browser = new BrowserBase();
      return this.browser;
    }
    const browser = BrowserManager.GetBrowser(Runtime.userAgent, this.osType);
    browser.Detail = Runtime.userAgent;
    browser.OsType = this.osType;
    browser.Show();
    browser.ReadConfig();
    this.browser = browser;
    return browser;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IClientManager: ClientManager;
  }
}
