import { WebSocket } from "ws";
import { expectedSign } from "../../../server/login/LoginService";
import { packMessage } from "../../../server/WireServer";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import { Settings } from "../../../src/engine/platform/Settings";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoAuthorizeReqV2 } from "../../../src/protocol/messages/login";
import { MessageRegistry } from "../../../src/protocol/schema";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";
import { until } from "../../net/support/harness";

/** A message as a peer received it: its id and the message its class decoded. */
export interface Heard {
  id: number;
  msg: MsgHead;
}

/**
 * A scripted player on a real WebSocket that speaks through the client's message classes: it logs in as a guest,
 * sends requests and keeps every message the server sends it, decoded, in arrival order.
 */
export class Peer {
  readonly heard: Heard[] = [];
  uin = 0;
  private constructor(private readonly ws: WebSocket) {
    ws.binaryType = "arraybuffer";
    ws.on("message", (data) => {
      const bytes = new Uint8Array(data as ArrayBuffer);
      const id = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4);
      const cls = MessageRegistry.byId(id);
      if (!cls) return;
      const msg = new cls(new ByteArray(bytes.slice()));
      if (msg.UnPacket()) this.heard.push({ id, msg });
    });
  }

  /** Connects to the game server and logs in as the guest of the device id. */
  static async guest(port: number, deviceId: string): Promise<Peer> {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`);
    const peer = new Peer(ws);
    await new Promise((resolve, reject) => {
      ws.once("open", resolve);
      ws.once("error", reject);
    });
    const login = Object.assign(new protoAuthorizeReqV2(), { device_id: deviceId, new_flag: 1, account_type: 1 });
    login.sign = expectedSign(login, Settings.loginSignKey);
    peer.send(login);
    const answer = await peer.next(MsgType.LOGIN_RESPONE);
    peer.uin = (answer as MsgHead & { uin: number }).uin;
    return peer;
  }

  send(msg: MsgHead): void {
    this.ws.send(packMessage(msg));
  }

  /** Sends a request made of its class and fields; the uin is the peer's own unless given. */
  ask<T extends MsgHead>(cls: new () => T, fields: Partial<T> = {}): void {
    this.send(Object.assign(new cls(), { uin: this.uin }, fields));
  }

  /** The messages of an id heard so far. */
  of<T = MsgHead & Record<string, unknown>>(id: number): T[] {
    return this.heard.filter((h) => h.id === id).map((h) => h.msg as T);
  }

  /** The ids heard since a mark (an index into `heard`). */
  idsSince(mark: number): number[] {
    return this.heard.slice(mark).map((h) => h.id);
  }

  /** Waits until `count` messages of the id have been heard in all; answers the last. */
  async next(id: number, count = 1): Promise<MsgHead> {
    await until(() => this.heard.filter((h) => h.id === id).length >= count, `message ${id} x${count}`);
    return this.heard.filter((h) => h.id === id)[count - 1]?.msg as MsgHead;
  }

  close(): void {
    this.ws.close();
  }
}
