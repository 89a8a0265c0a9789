import type { RechargeItem } from "../../shop/RechargeItem";
import type { SdkSignals } from "../ISdk";

/** A way of paying that replaces the shell's own; this base pays nothing. */
export class SdkPayPluginBase {
  constructor(protected readonly facade: SdkSignals | null) {}

  Pay(_item: RechargeItem): void {}

  /** Hands a pay result to the facade. */
  OnPayRet(code: number): void {
    this.facade?.OnPayRet(code);
  }
}
