import { Socket } from "../../engine/net/Socket";
import { later } from "../../engine/platform/clock";
import { GetEventManager } from "../../framework/events/EventManager";
import { GetIPoolManager } from "../../framework/registry/Accessors";
import { MsgType } from "../../protocol/MsgType";
import { netLog } from "../netLog";
import type { ServerInfo } from "./ServerInfo";
import {
  Event_TCPConectFailed,
  Event_TCPConectSucc,
  Event_TCPDisconnect,
  Event_TCPGroup,
  Event_TCPRecvData,
} from "./TcpEvents";
import { TCP_RECV_DATA_POOL, TcpRecvData } from "./TcpRecvData";

/** Link status: created, connecting, connected, failed (a socket error), closed. */
export const TcpStatus = { Created: 0, Connecting: 1, Connected: 2, Failed: 3, Closed: 4 } as const;

/** One WebSocket link to one server; it lives for one connection and never leaves status 3 or 4. */
export class TcpWebClient {
  readonly server: ServerInfo;
  status: number = TcpStatus.Created;
  private socket: Socket | null = null;

  constructor(server: ServerInfo) {
    this.server = server;
  }

  connect(): boolean {
    if (!this.server?.isValid()) return false;
    this.status = TcpStatus.Connecting;
    const socket = new Socket();
    socket.addEventListener(Socket.DATA, this.onData, this);
    socket.addEventListener(Socket.OPEN, this.onOpen, this);
    socket.addEventListener(Socket.CLOSE, this.onClose, this);
    socket.addEventListener(Socket.ERROR, this.onError, this);
    this.socket = socket;
    if (!socket.connect(this.server.wsUrl)) {
      // An address the platform refuses at once fails later, like a socket error while connecting, so that
      // callers never see the failure inside their own connect call.
      later(() => {
        if (this.socket === socket) this.onError();
      }, 0);
    }
    return true;
  }

  isValid(): boolean {
    return !!this.server && this.socket !== null && this.socket.connected && this.status === TcpStatus.Connected;
  }

  Close(notify = false): void {
    this.clearSocket();
    this.status = TcpStatus.Closed;
    if (notify) this.send(Event_TCPDisconnect, this.server);
    netLog.log(`Close connect.....${this.server.wsUrl}`);
  }

  /** Sends the first `length` bytes as one binary message; false when the link is not open. */
  SendData(bytes: Uint8Array, length: number): boolean {
    const socket = this.socket;
    if (!socket || this.status !== TcpStatus.Connected) return false;
    const id = length >= 8 ? new DataView(bytes.buffer, bytes.byteOffset, 8).getUint32(4) : 0;
    if (id !== MsgType.CLIENT_HEARTBEAT_REQUEST) netLog.log(`===========SendData==============:${id}`);
    return socket.send(bytes, 0, length);
  }

  private onOpen(): void {
    netLog.log("connect succ");
    this.status = TcpStatus.Connected;
    this.send(Event_TCPConectSucc, this.server);
  }

  private onClose(): void {
    this.clearSocket();
    this.status = TcpStatus.Closed;
    netLog.error(`Disconnect.....${this.server.wsUrl}`);
    this.send(Event_TCPDisconnect, this.server);
  }

  /** The event goes out while the socket still exists and before the status changes. */
  private onError(): void {
    netLog.error(`connect OnError...${this.server.wsUrl}`);
    if (this.status === TcpStatus.Connecting) this.send(Event_TCPConectFailed, this.server);
    else if (this.status === TcpStatus.Connected) this.send(Event_TCPDisconnect, this.server);
    this.clearSocket();
    this.status = TcpStatus.Failed;
  }

  private onData(e: { data: unknown }): void {
    if (!(e.data instanceof ArrayBuffer)) return;
    const pool = GetIPoolManager();
    const recv = pool?.GetCommonObject<TcpRecvData>(TCP_RECV_DATA_POOL) ?? new TcpRecvData(this.server);
    recv.server = this.server;
    recv.ResetData();
    recv.data.writeBytes(new Uint8Array(e.data));
    recv.data.position = 0;
    try {
      this.send(Event_TCPRecvData, recv);
    } finally {
      recv.Release();
      pool?.RecycleCommonObject(TCP_RECV_DATA_POOL, recv);
    }
  }

  /** Listeners go first, so a socket that was closed or failed reports nothing more. */
  private clearSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.removeEventListener(Socket.DATA, this.onData, this);
    socket.removeEventListener(Socket.OPEN, this.onOpen, this);
    socket.removeEventListener(Socket.CLOSE, this.onClose, this);
    socket.removeEventListener(Socket.ERROR, this.onError, this);
    socket.close();
    this.socket = null;
  }

  private send(name: string, data: unknown): void {
    GetEventManager().SendEvent(name, data, Event_TCPGroup);
  }
}
