import { SdkBaseData } from "../../framework/global/SdkBaseData";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { LoggerDefine, LoggerType } from "./LoggerType";
import { SdkDataReport } from "./SdkDataReport";

/** Writes the platform SDK's event-log records; it keeps no state. */
@GlobalManager(MANAGER_RUN_TIME, "ILoggerManager")
export class LoggerManager extends ManagerBase {
  WriteInitSDK(): void {
    SdkDataReport.Ins.CallLogger("InitSDk", "");
  }

  WriteLogout(): void {
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    const nested = new SdkBaseData();
    nested.SetData(LoggerDefine.UIN, account.uin);
    SdkDataReport.Ins.CallLogger(LoggerType.Logout, LoggerType.Logout, nested);
  }

  WriteBindPhone(): void {
    const account = GetAccountManager()?.AccountData();
    if (!account) return;
    const nested = new SdkBaseData();
    nested.SetData(LoggerDefine.MOBILE, account.mobile);
    SdkDataReport.Ins.CallLogger(LoggerType.BindSucced, LoggerType.BindSucced, nested);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ILoggerManager: LoggerManager;
  }
}
