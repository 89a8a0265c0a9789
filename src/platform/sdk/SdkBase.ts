import type { RechargeItem } from "../shop/RechargeItem";
import type { ISdk, SdkSignals } from "./ISdk";

/** Base of the platform SDK adapters: no login of its own, an empty account, init signalled at once. */
export class SdkBase implements ISdk {
  protected account = "";
  protected canLogin = false;

  constructor(protected readonly facade: SdkSignals) {}

  get sdkAccount(): string {
    return this.account;
  }

  Init(): void {
    this.account = "";
    this.facade.OnInit();
  }

  Login(): void {}

  Logout(): void {
    this.facade.OnLogout("");
  }

  Pay(_item: RechargeItem): void {}

  HasSdkLogin(): boolean {
    return this.canLogin;
  }

  Exit(): void {}

  ClearSdkAccount(): void {
    this.account = "";
  }
}
