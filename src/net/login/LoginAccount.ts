import { Random } from "../../engine/platform/Random";
import { dateNow } from "../../engine/time/timers";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { SaveTools } from "../../framework/storage/SaveTools";

/** Account kinds of a login attempt. */
export const LoginAccountType = { None: 0, Guest: 1, Account: 2, Sdk: 3, Partner: 10 } as const;

/** Keys of the login cache in the encrypted local store. */
export const LoginCacheKey = {
  loginType: "loginType",
  uin: "uin",
  deviceId: "deviceId",
  loginAccount: "loginAccount",
  loginPasswd: "loginPasswd",
} as const;

/** Kinds written to the login cache. */
const CACHED_KINDS: readonly number[] = [LoginAccountType.Guest, LoginAccountType.Account, LoginAccountType.Sdk];

/** The credentials of one login attempt, and the login cache that relogins of later runs start from. */
export class LoginAccount {
  accountType = 0;
  account = "";
  passwd = "";
  deviceId = "";
  userId = 0;
  reserve = "";
  extra = "";

  /** A new guest: empty account and password, a device id of the time and a random number. */
  InitGuest(): void {
    this.Clear();
    this.accountType = LoginAccountType.Guest;
    this.deviceId = `${dateNow()}--${Math.floor(Random.random() * 10000)}`;
  }

  InitSDKAccount(sdkAccount: string): void {
    this.accountType = LoginAccountType.Sdk;
    this.account = sdkAccount;
    this.passwd = "";
  }

  InitAccount(account: string, passwd: string): void {
    this.Clear();
    this.accountType = LoginAccountType.Account;
    this.account = account;
    this.passwd = passwd;
  }

  /** Empties every field but the kind. */
  Clear(): void {
    this.account = "";
    this.passwd = "";
    this.reserve = "";
    this.deviceId = "";
    this.extra = "";
    this.userId = 0;
  }

  /** Fills the record from the cache; true when it holds a kind and an account name (never for a guest). */
  ReadCache(): boolean {
    this.accountType = SaveTools.ReadNumber(LoginCacheKey.loginType, 0);
    this.account = SaveTools.ReadString(LoginCacheKey.loginAccount) ?? "";
    this.passwd = SaveTools.ReadString(LoginCacheKey.loginPasswd) ?? "";
    if (this.accountType !== 0 && this.account !== "") return true;
    this.Clear();
    return false;
  }

  /** Writes the cache for guests, account logins and platform accounts; the user id comes from the record. */
  SaceToCache(): void {
    if (!CACHED_KINDS.includes(this.accountType)) return;
    this.userId = GetAccountManager()?.AccountData().uin ?? 0;
    SaveTools.SaveNumber(LoginCacheKey.loginType, this.accountType);
    SaveTools.SaveNumber(LoginCacheKey.uin, this.userId);
    SaveTools.SaveString(LoginCacheKey.deviceId, this.deviceId);
    SaveTools.SaveString(LoginCacheKey.loginAccount, this.account);
    SaveTools.SaveString(LoginCacheKey.loginPasswd, this.passwd);
  }

  static ClearCache(): void {
    for (const key of Object.values(LoginCacheKey)) SaveTools.Remove(key);
  }
}
