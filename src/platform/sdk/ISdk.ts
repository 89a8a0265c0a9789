import type { RechargeItem } from "../shop/RechargeItem";

/** Signals an adapter gives back to the SDK facade. */
export interface SdkSignals {
  OnInit(): void;
  OnLogin(code: number): void;
  OnLogout(result: string): void;
  OnPayRet(code: number): void;
}

/** A platform SDK adapter behind the facade. */
export interface ISdk {
  readonly sdkAccount: string;
  Init(): void;
  Login(): void;
  Logout(): void;
  Pay(item: RechargeItem): void;
  HasSdkLogin(): boolean;
  Exit(): void;
  ClearSdkAccount(): void;
}
