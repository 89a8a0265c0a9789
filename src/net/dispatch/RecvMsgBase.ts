import type { ByteArray } from "../../engine/net/ByteArray";
import { GetEventManager } from "../../framework/events/EventManager";
import { ManagerBase } from "../../framework/registry/ManagerBase";
import { MsgType } from "../../protocol/MsgType";
import type { MsgHead } from "../../protocol/wire/MsgHead";
import { netLog } from "../netLog";

/** A received-message handler: one new object per received message. */
export interface IRecvMsgBase {
  Init(msg: MsgHead | null | undefined): void;
  Unpacket(bytes: ByteArray): boolean;
  /** True after `Unpacket` found the message shorter than its layout. */
  readonly readFailed: boolean;
}

/** Base of the handlers. The default publishes the message in "RecvMsgGroup" under its id in decimal. */
export class RecvMsgBase<M extends MsgHead = MsgHead> implements IRecvMsgBase {
  static readonly RecvMsgGroup = ManagerBase.RecvMsgGroup;

  msg: M | null = null;
  readFailed = false;

  Init(msg: MsgHead | null | undefined): void {
    if (msg) this.msg = msg as M;
  }

  /** Reads the message from the bytes and handles it; false without a message or when it does not read. */
  Unpacket(bytes: ByteArray): boolean {
    const msg = this.msg;
    if (!msg || !bytes) return false;
    msg.Init(bytes);
    if (msg.protocol_id !== MsgType.CLIENT_HEARTBEAT_RESPONE) {
      netLog.debug(`---------on recv protocol_id = ${msg.protocol_id}---------`);
    }
    if (!msg.UnPacket()) {
      this.readFailed = true;
      netLog.warn(`message ${msg.protocol_id} is shorter than its layout; dropped`);
      return false;
    }
    return this.OnUnpacket();
  }

  OnUnpacket(): boolean {
    if (this.msg) this.SendEvent(this.msg);
    return true;
  }

  SendEvent(msg: MsgHead): void {
    GetEventManager().SendEvent(String(msg.protocol_id), msg, RecvMsgBase.RecvMsgGroup);
  }
}
