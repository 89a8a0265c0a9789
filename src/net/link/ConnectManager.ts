import { s_server_config } from "../../framework/config/s_server_config";
import { GetITcpConnectManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import { netLog } from "../netLog";
import { ServerInfo } from "./ServerInfo";
import type { TcpConnectManager } from "./TcpConnectManager";

/** The entry point of the links: addresses from the server configuration, connect, close and send by type. */
@GlobalManager(MANAGER_RUN_TIME, "IConnectManager")
export class ConnectManager extends ManagerBase {
  private tcp: TcpConnectManager | undefined;

  Connect(type: number): boolean {
    const server = this.GetServerConfig(type);
    if (!server) return false;
    netLog.log(`connect.....${server.wsUrl}`);
    this.tcp ??= GetITcpConnectManager();
    return this.tcp?.Connect(server) ?? false;
  }

  DisConnect(type: number, notify = false): void {
    this.tcp?.DisConnect(type, notify);
  }

  /** True when the bytes went to an open link of the type; nothing is queued. */
  SendData(type: number, bytes: Uint8Array, length: number): boolean {
    return this.tcp?.SendData(type, bytes, length) ?? false;
  }

  /** Type 1 takes the update-server fields, any other type the game-server fields. */
  GetServerConfig(type: number): ServerInfo | undefined {
    const data = s_server_config.Ins.GetServerData();
    if (!data) return undefined;
    const info = new ServerInfo();
    info.type = type;
    const update = type === 1;
    info.header = String((update ? data.updateServerHeader : data.gameServerHeader) ?? "");
    info.domain = String((update ? data.updateServer : data.gameServer) ?? "");
    info.port = Number((update ? data.updateServerPort : data.gameServerPort) ?? 0);
    return info;
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IConnectManager: ConnectManager;
  }
}
