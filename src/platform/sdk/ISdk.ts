/** What the facade passes to an adapter when it pays: the recharge item of the payment. */
export interface PayItem {
  name: string;
  description: string;
  price: number;
  rechargeId: number | string;
  orderId: string;
  type: number;
  url?: string;
}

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
  Pay(item: PayItem): void;
  HasSdkLogin(): boolean;
  Exit(): void;
  ClearSdkAccount(): void;
}
