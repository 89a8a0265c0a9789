import { ByteArray } from "../../engine/net/ByteArray";
import { GetConnectManager } from "../../framework/registry/Accessors";
import type { MsgHead } from "../../protocol/wire/MsgHead";
import { netLog } from "../netLog";

/** Server types a request can name: 1 the update server, 2 the game server (default), 3 the password-reset link. */
export const SERVER_UPDATE = 1;
export const SERVER_GAME = 2;
export const SERVER_RESET = 3;

/** Base of the request senders: a byte array of its own, packed and handed to the link of a server type. */
export class ReqMsgBase {
  bytes = new ByteArray();
  private packed = true;

  /**
   * Gives the message a new, empty byte array and packs it, so bytes already handed to a socket are never
   * overwritten. False (logged with the class name only, never the fields) when a field cannot be carried.
   */
  protected Pack(msg: MsgHead): boolean {
    this.bytes = new ByteArray();
    msg.Init(this.bytes);
    this.packed = msg.Packet();
    if (!this.packed) netLog.error(`packing ${msg.constructor.name} failed: a text exceeds 65535 bytes`);
    return this.packed;
  }

  /** True when the bytes went to an open link; false when dropped (link down, or packing failed). */
  Send(type: number = SERVER_GAME): boolean {
    if (!this.packed) return false;
    const connect = GetConnectManager();
    if (!connect) {
      netLog.debug("no connect manager: request dropped");
      return false;
    }
    return connect.SendData(type, this.bytes.bytes, this.bytes.length);
  }
}
