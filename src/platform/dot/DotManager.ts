import { config } from "../../framework/config/config";
import { GetAccountManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { LoginManagerBase } from "../../framework/registry/LoginManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { SaveTools } from "../../framework/storage/SaveTools";
import { debug } from "../../framework/tools/debug";
import { HttpGetMode } from "../../net/http/HttpGetMode";
import { joinUrl } from "../../net/http/joinUrl";
import { RequestHttpGet } from "../../net/http/RequestHttp";

/** Path of the tracking service under the tracking base. */
export const DOT_NEW_STATISTICS_URL = "/hallsvr/kick_Point.aspx";

/** Points sent at most once per run: first press of enter-game, first hall entry, first battle scene. */
const ONCE_PER_RUN: readonly number[] = [3, 4, 5];

/** Sends numbered tracking points with one unsigned GET each; nothing waits for the reply. */
@GlobalManager(MANAGER_RUN_TIME, "IDotManager")
export class DotManager extends LoginManagerBase {
  private readonly pendingOnce = new Set<number>(ONCE_PER_RUN);
  private lastId = 0;

  SendSaveDot(id: number | null | undefined): void {
    if (!id) return;
    if (ONCE_PER_RUN.includes(id)) {
      if (!this.pendingOnce.has(id)) return;
      this.pendingOnce.delete(id);
    }
    const uin = this.TrackedUin();
    const request = new HttpGetMode(joinUrl(config.dotURL, DOT_NEW_STATISTICS_URL), false);
    request.AddParam("uin", uin);
    request.AddParam("id", id);
    this.lastId = id;
    debug.log("post_dot_Id：", id, "with_uin:", uin);
    RequestHttpGet(request.GetUrl(false), this.OnReply, this);
  }

  /** "0" without an account record; else its uin, or the cached login's uin while the record's is 0. */
  private TrackedUin(): string {
    const account = GetAccountManager()?.AccountData();
    if (!account) return "0";
    if (account.uin !== 0) return String(account.uin);
    return String(SaveTools.ReadNumber("uin", 0));
  }

  private OnReply(code: number): void {
    debug.log("记录打点返回：", code, "  ,打点Id:", this.lastId);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IDotManager: DotManager;
  }
}
