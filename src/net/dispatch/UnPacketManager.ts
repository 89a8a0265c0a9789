import { GetConnectManager, GetIHeartBeatManager } from "../../framework/registry/Accessors";
import { GlobalManager } from "../../framework/registry/GlobalManager";
import { HallManagerBase } from "../../framework/registry/HallManagerBase";
import { MANAGER_LOGO_SCENE } from "../../framework/registry/ManagerGroups";
import { Event_TCPGroup, Event_TCPRecvData } from "../link/TcpEvents";
import type { TcpRecvData } from "../link/TcpRecvData";
import { netLog } from "../netLog";
import { type MsgClass, MsgRegistry, type RecvClass } from "./MsgRegistry";
import type { RecvMsgBase } from "./RecvMsgBase";

/** Told of every dispatched message (the login-completion watcher). */
export interface IRecver {
  OnRecv(id: number, handler: RecvMsgBase): void;
}

/**
 * Turns each received socket message into its message object, runs the id's handler and tells the receiver.
 * It is the boundary of received data: a message that does not read, or a handler that fails, is logged and
 * dropped, and the next message is dispatched as usual.
 */
@GlobalManager(MANAGER_LOGO_SCENE, "IUnPacketManager")
export class UnPacketManager extends HallManagerBase {
  /** The server's link heartbeat: echoed unchanged on the link it came from. */
  static readonly MSG_HEART = 3;

  private receiver: IRecver | null = null;

  override OnInit(): void {
    super.OnInit();
    this.CommonRegister(Event_TCPRecvData, this.OnRecvTcpData, Event_TCPGroup);
  }

  RegisterMsg(id: number, handler: RecvClass, msg: MsgClass | null | undefined): void {
    MsgRegistry.RegisterMsg(id, handler, msg);
  }

  Regster(receiver: IRecver | null | undefined): void {
    this.receiver = receiver ?? null;
  }

  OnRecvTcpData(recv: TcpRecvData | null | undefined): void {
    if (!recv) return;
    GetIHeartBeatManager()?.OnRecvHeartBeat();
    const bytes = recv.data;
    if (bytes.length < 8) {
      netLog.warn(`received ${bytes.length} bytes: too short for a message; dropped`);
      return;
    }
    const id = new DataView(bytes.bytes.buffer, bytes.bytes.byteOffset, 8).getUint32(4);
    if (id === UnPacketManager.MSG_HEART) {
      // A copy: the received bytes are reused for the next message while the socket may still hold these.
      GetConnectManager()?.SendData(recv.server?.type ?? 2, bytes.bytes.slice(), bytes.length);
      return;
    }
    const handlerClass = MsgRegistry.handlers.get(id);
    if (!handlerClass) {
      netLog.warn(`msgid = ${id},cant find Unpackt CallBackFunc`);
      return;
    }
    let handler: RecvMsgBase;
    try {
      handler = new handlerClass();
      const msgClass = MsgRegistry.messages.get(id);
      if (msgClass) handler.Init(new msgClass());
      handler.Unpacket(bytes);
    } catch (e) {
      netLog.error(`handling message ${id} failed:`, e);
      return;
    }
    if (handler.readFailed) return;
    try {
      this.receiver?.OnRecv(id, handler);
    } catch (e) {
      netLog.error(`receiver of message ${id} failed:`, e);
    }
  }
}

declare module "../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUnPacketManager: UnPacketManager;
  }
}
