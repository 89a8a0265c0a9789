import { GetIUserInfoManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";
import type { QueryIdData } from "./QueryIdData";

/**
 * The real-name record the profile service holds; without one it is asked for, and its reply comes as
 * "EVT_GET_QUERYUSERINFO" to the windows that show it.
 */
export function heldRealNameRecord(): QueryIdData | null {
  const profile = GetIUserInfoManager();
  if (!profile) {
    debug.debug("no profile service: no real-name record to show");
    return null;
  }
  const record = profile.QueryIdInfo;
  if (!record) profile.GetQueryIdInfo();
  return record;
}
