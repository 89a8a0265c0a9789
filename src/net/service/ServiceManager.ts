import { s_server_config } from "../../framework/config/s_server_config";
import { GetAccountManager, GetIUrlManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { clientData } from "../client/clientData";
import { HttpGetMode } from "../http/HttpGetMode";
import { NetUi } from "../NetUi";
import { ServiceInfoModel } from "./ServiceInfoModel";
import { SERVICE_EXIT_CALLBACK, serviceToken } from "./serviceSettings";

const GAME_ID = "100";
const TITLE_TEXT = 100000010;
const COLON = /[:：]/;

/** Splits the contacts text at ";": each piece is cut after its first colon (plain or full-width). */
export function parseServiceInfo(text: string | null | undefined): ServiceInfoModel[] {
  if (!text) return [];
  return text.split(";").map((piece) => {
    const m = COLON.exec(piece);
    if (!m) return new ServiceInfoModel("", piece);
    const cut = m.index + 1;
    return new ServiceInfoModel(piece.slice(0, cut), piece.slice(cut));
  });
}

/** Customer service: the contacts and hours of the switch reply, and the service page with the player's id. */
@GlobalManager(MANAGER_RUN_TIME, "IServiceManager")
export class ServiceManager extends ManagerBase {
  private _openTime = "";
  private _serviceInfoList: ServiceInfoModel[] = [];

  get openTime(): string {
    return this._openTime;
  }

  get serviceInfoList(): readonly ServiceInfoModel[] {
    return this._serviceInfoList;
  }

  InitServiceInfo(customer: string, serviceTime: string): void {
    this._openTime = serviceTime ?? "";
    this.SetServiceInfoList(customer);
  }

  SetServiceInfoList(text: string | null | undefined): void {
    this._serviceInfoList = parseServiceInfo(text);
  }

  /** Opens the service page; without the account record, client data or server configuration nothing happens. */
  OpenServiceUrl(): void {
    const account = GetAccountManager()?.AccountData();
    if (!account || !clientData() || !s_server_config.Ins.GetServerData()) return;
    const url = new HttpGetMode(GetIUrlManager()?.GetServiceUrl() ?? "", false);
    url.AddParam("gameid", GAME_ID);
    url.AddParam("token", serviceToken());
    url.AddParam("userid", account.uin ?? 0);
    url.AddParam("notchScreen", "yes");
    url.AddParam("exit", "1");
    url.AddParam("exitcallback", SERVICE_EXIT_CALLBACK);
    NetUi.OpenLink(url.GetUrl(), NetUi.GetString(TITLE_TEXT));
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IServiceManager: ServiceManager;
  }
}
