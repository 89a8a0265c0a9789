import { Crypto } from "../../engine/platform/Crypto";
import { Ticker } from "../../engine/time/Ticker";
import { s_server_config } from "../../framework/config/s_server_config";
import { GetAccountManager, GetILanguageManager, GetIUrlManager } from "../../framework/registry/Accessors";
import { clientData } from "../client/clientData";
import { netLog } from "../netLog";
import { KEY_TIMESTAMP, URLDefine } from "./URLDefine";

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes a value as a URI component; a broken surrogate becomes U+FFFD instead of failing. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, "\uFFFD"));
}

/**
 * A signed GET address of the web services: the base, then "kortimestamp", the common parameters and the
 * caller's parameters in the order each key was first added, then "sign". One builder makes one address.
 */
export class HttpGetMode {
  private url: string;
  private readonly params = new Map<string, string>();

  constructor(base: string, withCommon = true) {
    this.url = base;
    this.AddParam(KEY_TIMESTAMP, String(Ticker.instance.wallTime()));
    if (withCommon) this.AddCommonParam();
  }

  /** An empty key is ignored; a key added again keeps its place and takes the new value. */
  AddParam(key: string, value: unknown, encode = true): void {
    if (!key) return;
    const text = value === undefined || value === null ? "" : String(value);
    this.params.set(key, encode ? encodeValue(text) : text);
  }

  /** The account's and the client's facts, only when the account record, client data and configuration exist. */
  AddCommonParam(): void {
    const account = GetAccountManager()?.AccountData();
    const data = clientData();
    const cfg = s_server_config.Ins.GetServerData();
    if (!account || !data || !cfg) return;
    const language = GetILanguageManager()?.languageType ?? 0;
    this.AddParam(URLDefine.CONST_KEY_STR_UIN, account.uin ?? 0);
    this.AddParam(URLDefine.CONST_KEY_STR_SOURCE, account.source ?? 0);
    this.AddParam(URLDefine.CONST_KEY_STR_CHANNEL, account.channel ?? "");
    this.AddParam(URLDefine.CONST_KEY_STR_VERSION, data.version);
    this.AddParam(URLDefine.CONST_KEY_STR_LANGUAGE, language);
    this.AddParam(URLDefine.CONST_KEY_STR_GAME_VERSION, data.version);
    this.AddParam(URLDefine.CONST_KEY_STR_DEVICE_ID, data.deviceId);
    this.AddParam(URLDefine.CONST_KEY_STR_UITYPE, Number(cfg.uiType ?? 0) || 0);
  }

  GetUrl(sign = true): string {
    if (sign) {
      const given = this.params.get(URLDefine.CONST_KEY_STR_SIGN);
      if (given !== undefined) netLog.error(`参数已存在sign签名: ${given}`);
      this.params.set(URLDefine.CONST_KEY_STR_SIGN, this.Sign());
    }
    let first = true;
    for (const [key, value] of this.params) {
      this.url += `${first ? "?" : "&"}${key}=${value}`;
      first = false;
    }
    return this.url;
  }

  /** MD5 of the stored values in the ascending order of their keys (sign left out), then the access token. */
  private Sign(): string {
    const token = GetIUrlManager()?.accessToken ?? "";
    if (!token) {
      netLog.error("The AccessToken is undefined , please get the AccessToken first and try again");
      return "";
    }
    const keys = [...this.params.keys()].filter((k) => k !== URLDefine.CONST_KEY_STR_SIGN);
    keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    let text = "";
    for (const k of keys) text += this.params.get(k);
    return Crypto.md5Hex(text + token);
  }
}
