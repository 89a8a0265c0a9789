/*
 * Turns login, logout, payment and phone-binding moments into event-log records for the native
 * shell. Most methods gather their fields in a SdkBaseData and pass it to SdkDataReport, which
 * places its JSON text inside an outer record of type and key. Player fields are read from the
 * account manager at the moment of the call, so the login, logout and binding records go out only
 * while account data exists. Payment records depend on the passed item alone.
 */
import { SdkBaseData } from "../../framework/global/SdkBaseData";
import { GetAccountManager, GetIStartWindowManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { clientData } from "../../net/client/clientData";
import type { RechargeItem } from "../shop/RechargeItem";
import { LoggerDefine, LoggerType } from "./LoggerType";
import { SdkDataReport } from "./SdkDataReport";

/** The pay record of a payment: the price in yuan, in CNY. */
function payRecord(item: RechargeItem): SdkBaseData {
  // Shared by the three payment outcomes, so their records differ only in type and key, not in
  // fields.
  const record = new SdkBaseData();
  record.SetData(LoggerDefine.PAY_ORDER_ID, item.orderId);
  record.SetData(LoggerDefine.PAY_AMOUNT, item.price);
  record.SetData(LoggerDefine.PAY_IAPID, item.rechargeId);
  record.SetData(LoggerDefine.PAY_CURRENCY_TYPE, "CNY");
  record.SetData(LoggerDefine.PAY_PAYMENT_TYPE, item.type);
  record.SetData(LoggerDefine.ITEM_NAME, item.name);
  return record;
}

/** Writes the platform SDK's event-log records; it keeps no state. */
@GlobalManager(MANAGER_RUN_TIME, "ILoggerManager")
export class LoggerManager extends ManagerBase {
  WriteInitSDK(): void {
    // Needs no account; without a nested record, CallLogger sends "data" as empty text.
    SdkDataReport.Ins.CallLogger("InitSDk", "");
  }

  /** The role data, then (with an account record) the register record for a new player and the login record. */
  WriteLoginSucc(): void {
    // Without a start-window manager the player counts as returning: the role record gets
    // create_role "0" and no Register record is written.
    const isNewUser = GetIStartWindowManager()?.IsNewUser() ?? false;
    // Runs before the account check below because OnUpdateRoleData checks account, server and
    // channel itself.
    SdkDataReport.Ins.OnUpdateRoleData(isNewUser);
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    // A new player therefore produces Register and then Login, a returning one Login alone.
    if (isNewUser) SdkDataReport.Ins.CallLogger(LoggerType.Register, LoggerType.Register);
    const nested = new SdkBaseData();
    nested.SetData(LoggerDefine.UIN, account.uin);
    nested.SetData(LoggerDefine.NICK, account.nick);
    nested.SetData(LoggerDefine.CLIENT_IP, "");
    nested.SetData(LoggerDefine.DEVICE_ID, clientData()?.deviceId ?? "");
    SdkDataReport.Ins.CallLogger(LoggerType.Login, LoggerType.Login, nested);
  }

  WriteLogout(): void {
    // Call this while the account data is still there; once it is gone, no logout record is
    // written.
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    const nested = new SdkBaseData();
    nested.SetData(LoggerDefine.UIN, account.uin);
    SdkDataReport.Ins.CallLogger(LoggerType.Logout, LoggerType.Logout, nested);
  }

  WritePaySucc(item: RechargeItem): void {
    SdkDataReport.Ins.CallLogger(LoggerType.PaySucced, LoggerType.PaySucced, payRecord(item));
  }

  WritePayCancel(item: RechargeItem): void {
    SdkDataReport.Ins.CallLogger(LoggerType.PayCancel, LoggerType.PayCancel, payRecord(item));
  }

  /** The notice text of the failure is not written. */
  WritePayFailed(item: RechargeItem, _notice = ""): void {
    SdkDataReport.Ins.CallLogger(LoggerType.PayFailed, LoggerType.PayFailed, payRecord(item));
  }

  WriteBindPhone(): void {
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    const nested = new SdkBaseData();
    // The number comes from the account data, so the account must already hold the newly bound
    // phone when this is called.
    nested.SetData(LoggerDefine.MOBILE, account.mobile);
    SdkDataReport.Ins.CallLogger(LoggerType.BindSucced, LoggerType.BindSucced, nested);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILoggerManager: LoggerManager;
  }
}
