import { Settings } from "../../engine/platform/Settings";
import { GetILanguageManager } from "../../framework/registry/Accessors";
import { Tools } from "../../framework/tools/Tools";
import { protoAuthorizeReqV2 } from "../../protocol/messages/login";
import { type FieldType, wireNumber } from "../../protocol/schema";
import type { DataClient } from "../client/DataClient";
import { ReqMsgBase } from "../dispatch/ReqMsgBase";
import { netLog } from "../netLog";
import { type LoginAccount, LoginAccountType } from "./LoginAccount";

type AuthorizeV2 = InstanceType<typeof protoAuthorizeReqV2>;

/** The login signing key: a deployment setting shared with the game server, never sent or logged. */
export function loginSignKey(): string {
  return Settings.loginSignKey;
}

/** Hour of the local time times the minute and the second of UTC, as the server expects it. */
export function loginTime(date: Date): number {
  return date.getHours() * date.getUTCMinutes() * date.getUTCSeconds();
}

/** The fourteen signed fields in wire order. */
const SIGNED_FIELDS = [
  "account",
  "passwd",
  "device_id",
  "channel",
  "new_flag",
  "account_type",
  "source",
  "version",
  "clientip",
  "simulator",
  "language",
  "logintime",
  "reserve1",
  "reserve2",
] as const;

/**
 * The text the sign is made from: the fourteen values in wire order as they travel (a number as its field's wire
 * width carries it, a non-text as the empty text the writer sends), then the key; so the server can verify it.
 */
export function signText(msg: AuthorizeV2, key: string): string {
  let text = "";
  for (const name of SIGNED_FIELDS) {
    const v: unknown = msg[name];
    const kind = (protoAuthorizeReqV2.fields[name] as FieldType<unknown>).kind;
    text += kind === "str" ? (typeof v === "string" ? v : "") : String(wireNumber(kind, Number(v)));
  }
  return text + key;
}

/** The signed authorize request of guests, account logins and platform accounts. */
export class ReqLoginV2 extends ReqMsgBase {
  readonly msg = new protoAuthorizeReqV2();

  /** Fills, signs and sends the request on the game link; false when it did not go out. */
  Req(account: LoginAccount, client: DataClient | undefined, now: Date = new Date()): boolean {
    const msg = this.msg;
    const sdk = account.accountType === LoginAccountType.Sdk;
    msg.account = sdk ? "" : account.account;
    msg.passwd = account.passwd;
    msg.device_id = sdk ? account.account : (client?.deviceId ?? "");
    msg.channel = client?.channel ?? "";
    msg.new_flag = account.accountType === LoginAccountType.Account ? 0 : 1;
    msg.account_type = account.accountType;
    msg.source = client?.source ?? 0;
    msg.version = client?.version ?? 0;
    msg.clientip = 0;
    msg.simulator = 0;
    msg.language = GetILanguageManager()?.languageType ?? 0;
    msg.logintime = loginTime(now);
    msg.reserve1 = 0;
    msg.reserve2 = client?.GetDeviceInfo() ?? "";
    const key = loginSignKey();
    if (!key) netLog.error("no login signing key set: the request goes out unsigned");
    msg.sign = key ? Tools.GetMD5(signText(msg, key)) : "";
    this.Pack(msg);
    return this.Send();
  }
}
