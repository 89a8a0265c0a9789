import { s_server_config } from "../../framework/config/s_server_config";
import { AppBridgeTools } from "../../framework/global/AppBridgeTools";
import { SdkBaseData } from "../../framework/global/SdkBaseData";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { AppAction } from "../bridge/AppAction";

/** Channels whose shells take no role record. */
const NO_ROLE_CHANNELS: readonly string[] = ["cp_oppo", "cp_dorvale_vivo"];

/** Hands event-log records and the player's role data to the native shell. */
export class SdkDataReport {
  private static ins: SdkDataReport | null = null;

  static get Ins(): SdkDataReport {
    SdkDataReport.ins ??= new SdkDataReport();
    return SdkDataReport.ins;
  }

  /** Wraps type, key and the nested record's JSON text (or "") into the log record and sends it. */
  CallLogger(type: string, key: string, nested?: SdkBaseData | null): void {
    const record = new SdkBaseData();
    record.SetData("type", type);
    record.SetData("key", key);
    record.SetData("data", nested ? nested.toString() : "");
    AppBridgeTools.CallAppAction(AppAction.CallLogger, record.toString());
  }

  /** Sends the role record while an account exists, except for the channels that take none. */
  OnUpdateRoleData(isNewUser = false): void {
    const account = GetAccountManager()?.AccountData();
    const server = s_server_config.Ins.GetServerData();
    if (!account || !server || NO_ROLE_CHANNELS.includes(String(server.channel ?? ""))) return;
    const role = new SdkBaseData();
    role.SetData("role_id", account.uin);
    role.SetData("role_name", account.nick);
    role.SetData("role_level", account.level);
    role.SetData("vip_level", account.vipLevel);
    role.SetData("create_role", isNewUser ? "1" : "0");
    AppBridgeTools.CallAppAction(AppAction.CallUpdateRoleDate, role.toString());
  }
}
