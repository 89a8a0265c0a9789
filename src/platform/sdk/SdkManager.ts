/*
 * Routes the client's SDK calls to one adapter and the adapter's signals back to the waiting
 * callers. Init picks the adapter from the configuration; Login, Logout and Pay then go down to
 * it, and its answers return through OnInit, OnLogin, OnLogout and OnPayRet. Callbacks are stored
 * before the adapter is called, because an adapter may answer inside that very call. Without an
 * SDK login, Login and Logout skip the adapter and signal their own result.
 */
import { GlobalMessageNotify } from "../../framework/box/MessageNotifyWindow";
import { config } from "../../framework/config/config";
import { GetILanguageManager, GetILoggerManager, GetILoginManager } from "../../framework/registry/Accessors";
import { SetSdkFacade } from "../../framework/registry/SdkFacade";
import { debug } from "../../framework/tools/debug";
import type { RechargeItem } from "../shop/RechargeItem";
import { type CallbackRecord, callRecord } from "./CallbackRecord";
import type { ISdk, SdkSignals } from "./ISdk";
import { SdkTesmarAll } from "./kor/SdkTesmarAll";
import { quitPage } from "./quitPage";
import { SdkApp } from "./SdkApp";
import { SdkHuawei } from "./SdkHuawei";
import { SdkNone } from "./SdkNone";

/** Notice shown when the platform SDK's login failed. */
const SDK_LOGIN_FAILED_TEXT = 100000742;

/** The one facade over the platform SDK adapter that this build carries. */
export class SdkManager implements SdkSignals {
  private static ins: SdkManager | null = null;

  static get Ins(): SdkManager {
    SdkManager.ins ??= new SdkManager();
    return SdkManager.ins;
  }

  /** Forgets the facade (tests). */
  static reset(): void {
    SdkManager.ins = null;
  }

  private sdkType = 1;
  private sdk: ISdk | null = null;
  private initCallback: CallbackRecord | null = null;
  private logoutCallback: CallbackRecord | null = null;
  private payCallback: CallbackRecord | null = null;
  /**
   * Also marks that a payment is open: OnPayRet ignores results while this is null.
   */
  private payItem: RechargeItem | null = null;

  /** Makes the adapter of the build's SDK kind and initialises it; the callback runs once, when it is ready. */
  Init(callback: CallbackRecord): void {
    this.sdkType = config.CUR_GAME_SDK_TYPE;
    this.payItem = null;
    this.initCallback = callback;
    // The adapter is assigned before its Init runs, since SdkNone signals OnInit from within that
    // call and the callback may already use the facade. A later Init keeps the same adapter.
    if (!this.sdk) this.sdk = this.CreateSdk(this.sdkType);
    this.sdk.Init();
  }

  private CreateSdk(type: number): ISdk {
    switch (type) {
      case 0:
        return new SdkNone(this);
      case 1:
        return new SdkHuawei(this);
      case 2:
        return new SdkTesmarAll(this);
      default:
        return new SdkApp(this);
    }
  }

  HasSdkLogin(): boolean {
    return this.sdk?.HasSdkLogin() ?? false;
  }

  get sdkAccount(): string {
    return this.sdk?.sdkAccount ?? "";
  }

  IsNoSDk(): boolean {
    return this.sdkType === 0;
  }

  Login(): void {
    // The flag starts false in SdkBase, and SdkTesmarAll sets it from the shell's answer. While it
    // is false, code 0 leads straight to the automatic login.
    if (this.HasSdkLogin()) this.sdk?.Login();
    else this.OnLogin(0);
  }

  Logout(callback: CallbackRecord): void {
    this.logoutCallback = callback;
    if (this.HasSdkLogin()) this.sdk?.Logout();
    else this.OnLogout("");
  }

  Pay(item: RechargeItem | null | undefined, callback: CallbackRecord): void {
    // Before Init, or without an item, nothing is paid and the callback is not called.
    if (!this.sdk || !item) return;
    this.payItem = item;
    this.payCallback = callback;
    this.sdk.Pay(item);
  }

  ExitGame(): void {
    if (this.sdkType === 0) quitPage();
    else this.sdk?.Exit();
  }

  OnInit(): void {
    debug.debug("On sdkmanger init...");
    const logger = GetILoggerManager();
    if (logger) logger.WriteInitSDK();
    else debug.debug("no event log: init record not written");
    const callback = this.initCallback;
    if (callback?.cbFunc) {
      // Cleared before the call because init can be signalled repeatedly: SdkHuawei does so once
      // through SdkBase.Init and once itself. The second signal finds no callback.
      this.initCallback = null;
      callRecord(callback);
    }
  }

  OnLogin(code: number): void {
    // Only code 1 is a failure; any other code continues to the automatic login.
    if (code === 1) {
      GlobalMessageNotify().ShowNotify(GetILanguageManager()?.GetString(SDK_LOGIN_FAILED_TEXT) ?? "");
      return;
    }
    GetILoginManager()?.AutoLogin();
  }

  OnLogout(result: string): void {
    debug.debug("on log out, ret = ", result);
    this.sdk?.ClearSdkAccount();
    if (!this.logoutCallback) return;
    callRecord(this.logoutCallback, Number(result));
    this.payCallback = null;
  }

  OnPayRet(code: number): void {
    debug.debug("on pay ret, ", code);
    if (!this.payItem) return;
    // Both fields are emptied before the callback runs, so it can start a new payment without
    // losing it, and a second result for the old one is dropped.
    const callback = this.payCallback;
    this.payCallback = null;
    this.payItem = null;
    callRecord(callback, code);
  }
}

// The arrow reads Ins at each call, so it yields the new instance after a reset.
SetSdkFacade(() => SdkManager.Ins);
