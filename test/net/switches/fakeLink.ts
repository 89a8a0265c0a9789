import { ByteArray } from "../../../src/engine/net/ByteArray";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import type { RecvMsgBase } from "../../../src/net/dispatch/RecvMsgBase";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";
import "../../../src/protocol/messages/index";
import { MessageRegistry } from "../../../src/protocol/schema";

/** One request as it left the client: the link type and the decoded message. */
export interface SentMessage {
  type: number;
  id: number;
  msg: MsgHead & Record<string, unknown>;
}

/** Every request handed to the links in this test file, decoded through the catalogue. */
export const sent: SentMessage[] = [];

/** Link types that are down: a send on them is refused, as the real links refuse it. */
export const downLinks = new Set<number>();

/** Stands in for the connect manager: records and decodes what the senders hand it. */
@GlobalManager("MgrRunTime", "IConnectManager")
export class RecordingConnectManager extends ManagerBase {
  SendData(type: number, bytes: Uint8Array, length: number): boolean {
    if (downLinks.has(type)) return false;
    const copy = bytes.slice(0, length);
    const id = new DataView(copy.buffer).getUint32(4);
    const cls = MessageRegistry.byId(id);
    if (!cls) throw new Error(`sent an unknown id ${id}`);
    const msg = new cls(new ByteArray(copy));
    if (!msg.UnPacket()) throw new Error(`sent message ${id} does not read back`);
    sent.push({ type, id, msg: msg as MsgHead & Record<string, unknown> });
    return true;
  }
}

/** The requests of one id sent so far. */
export function sentOf(id: number): SentMessage[] {
  return sent.filter((s) => s.id === id);
}

/** Runs a received message through its handler class as the dispatcher does: packed bytes, a new handler. */
export function deliver(handler: new () => RecvMsgBase, msg: MsgHead): boolean {
  const bytes = new ByteArray();
  msg.Init(bytes);
  msg.Packet();
  const received = new ByteArray(bytes.bytes.slice(0, bytes.length));
  const h = new handler();
  h.Init(new (msg.constructor as new () => MsgHead)());
  return h.Unpacket(received);
}
