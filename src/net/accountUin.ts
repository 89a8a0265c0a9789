import { GetAccountManager } from "../framework/registry/Accessors";
import { netLog } from "./netLog";

/** The logged-in player's id from the account record; 0 (with a debug line) while there is none. */
export function accountUin(): number {
  const uin = GetAccountManager()?.AccountData()?.uin;
  if (uin === undefined) netLog.debug("no account record: uin 0");
  return uin ?? 0;
}
