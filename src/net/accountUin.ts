import { GetAccountManager } from "../framework/registry/Accessors";
import { netLog } from "./netLog";

interface AccountRecordSource {
  AccountData?: () => { uin?: number } | undefined;
}

/** The logged-in player's id from the account record; 0 (with a debug line) while there is none. */
export function accountUin(): number {
  const account = GetAccountManager() as AccountRecordSource | undefined;
  const uin = typeof account?.AccountData === "function" ? account.AccountData()?.uin : undefined;
  if (uin === undefined) netLog.debug("no account record: uin 0");
  return uin ?? 0;
}
