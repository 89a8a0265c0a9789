import { vi } from "vitest";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import "../../../src/framework/index";
import { GetConnectManager, GetIUnPacketManager } from "../../../src/framework/registry/Accessors";
import { GlobalManager } from "../../../src/framework/registry/GlobalManager";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import "../../../src/net/index";
import { TcpRecvData } from "../../../src/net/link/TcpRecvData";
import { netLog } from "../../../src/net/netLog";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";
import "../../../src/protocol/messages/index";
import { MessageRegistry } from "../../../src/protocol/schema";
import { trace } from "./uiStub";

// The server's side of the login replies, for the tests of the managers that send and take them: what the
// client sends is read back from the bytes it hands the link, what it receives goes through the real dispatcher.

/** The account record's user id in these tests. */
export const TEST_UIN = 4242;

/** One request as it left the client: the link type and the message read back from its bytes. */
export interface SentMessage {
  type: number;
  id: number;
  msg: MsgHead & Record<string, unknown>;
}

/** Every request of the test file so far; `resetWire` empties it. */
export const sent: SentMessage[] = [];

/** Stands in for the links: records every request handed to them, as an open link takes it. */
@GlobalManager("MgrRunTime", "IConnectManager")
export class RecordingConnectManager extends ManagerBase {
  SendData(type: number, bytes: Uint8Array, length: number): boolean {
    const copy = bytes.slice(0, length);
    const id = new DataView(copy.buffer).getUint32(4);
    const cls = MessageRegistry.byId(id);
    if (!cls) throw new Error(`sent an unknown id ${id}`);
    const msg = new cls(new ByteArray(copy));
    if (!msg.UnPacket()) throw new Error(`sent message ${id} does not read back`);
    sent.push({ type, id, msg: msg as MsgHead & Record<string, unknown> });
    trace.push(`send ${id}`);
    return true;
  }

  DisConnect(type: number): void {
    trace.push(`drop ${type}`);
  }

  Connect(): boolean {
    return false;
  }
}

/** The account record of the logged-in player. */
@GlobalManager("MgrLoginScene", "IAccountManager")
export class StubAccountManager extends ManagerBase {
  AccountData(): { uin: number } {
    return { uin: TEST_UIN };
  }
}

/** Texts by id as "text <id>", with placeholders as "text <id>: <values>", so a test sees which text was chosen. */
@GlobalManager("MgrPreload", "ILanguageManager")
export class StubLanguageManager extends ManagerBase {
  GetString(id: number | string): string {
    return `text ${id}`;
  }

  FormateString(id: number | string, ...args: unknown[]): string {
    return args.length ? `text ${id}: ${args.join(",")}` : `text ${id}`;
  }
}

if (!process.env.NET_LOG) for (const level of ["log", "debug", "warn", "error"] as const) netLog[level] = () => {};

/** The bytes of every request handed to the link from now on, in order (the requests are still recorded). */
export function sentBytes(): Uint8Array[] {
  const out: Uint8Array[] = [];
  const connect = GetConnectManager()!;
  const send = connect.SendData.bind(connect);
  vi.spyOn(connect, "SendData").mockImplementation((type, bytes, length) => {
    out.push(bytes.slice(0, length));
    return send(type, bytes, length);
  });
  return out;
}

/** Forgets what was sent and traced. */
export function resetWire(): void {
  sent.length = 0;
  trace.length = 0;
}

/** The requests of one id sent so far. */
export function sentOf(id: number): SentMessage[] {
  return sent.filter((s) => s.id === id);
}

/** Runs a server message through the real dispatcher, as a link hands it over. */
export function receive(msg: MsgHead): void {
  const bytes = new ByteArray();
  msg.Init(bytes);
  msg.Packet();
  const recv = new TcpRecvData();
  recv.data.writeBytes(bytes.bytes.slice(0, bytes.length));
  recv.data.position = 0;
  GetIUnPacketManager()?.OnRecvTcpData(recv);
}

/** Builds a server message with the given fields and runs it through the dispatcher. */
export function receiveWith<M extends MsgHead>(cls: new () => M, fields: Partial<M>): void {
  receive(Object.assign(new cls(), fields));
}

/** The first replies the login still waits for, after a fresh start of the wait ("Logout" refills it). */
export function freshLoginWait(): () => readonly number[] {
  const packets = ManagerContainer.GetManager("ILoginPacketManager");
  GetEventManager().SendEvent("Logout", undefined, "EvtGroupLogin");
  return () => packets?.WaitList ?? [];
}

export { post, recordBoxes, recordEvents, type SceneStub, stubScenes, trace } from "./uiStub";
