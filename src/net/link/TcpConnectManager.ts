import { GlobalManager } from "../../framework/registry/GlobalManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MANAGER_RUN_TIME } from "../../framework/registry/ManagerGroups";
import type { ServerInfo } from "./ServerInfo";
import { Event_TCPConectFailed, Event_TCPDisconnect, Event_TCPGroup } from "./TcpEvents";
import { TcpWebClient } from "./TcpWebClient";

/** The links by server type: at most one per type. */
@GlobalManager(MANAGER_RUN_TIME, "ITcpConnectManager")
export class TcpConnectManager extends ManagerBase {
  private readonly links = new Map<number, TcpWebClient>();

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_TCPConectFailed, this.OnLinkLost, Event_TCPGroup);
    this.CommonRegister(Event_TCPDisconnect, this.OnLinkLost, Event_TCPGroup);
  }

  /**
   * True at once, with no event, when the type's link is open to the same address. Otherwise an older link of
   * the type (connecting, or to another address) is closed silently and a new one starts connecting.
   */
  Connect(server: ServerInfo | null | undefined): boolean {
    if (!server?.isValid()) return false;
    const old = this.links.get(server.type);
    if (old) {
      if (old.server.Equals(server) && old.isValid()) return true;
      old.Close(false);
    }
    const link = new TcpWebClient(server);
    this.links.set(server.type, link);
    return link.connect();
  }

  DisConnect(type: number, notify = false): void {
    const link = this.links.get(type);
    if (!link) return;
    this.links.delete(type);
    link.Close(notify);
  }

  SendData(type: number, bytes: Uint8Array, length: number): boolean {
    const link = this.links.get(type);
    return !!link && link.isValid() && link.SendData(bytes, length);
  }

  /** The current link of a type (tests and diagnostics). */
  GetLink(type: number): TcpWebClient | undefined {
    return this.links.get(type);
  }

  /** Only an event of the type's current link clears the entry: a superseded socket's late event changes nothing. */
  private OnLinkLost(server: ServerInfo): void {
    const link = this.links.get(server?.type);
    if (link && link.server === server) this.links.delete(server.type);
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    ITcpConnectManager: TcpConnectManager;
  }
}
