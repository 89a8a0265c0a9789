import { ByteArray } from "../../src/engine/net/ByteArray";
import { GetIUnPacketManager } from "../../src/framework/registry/Accessors";
import { ManagerBase } from "../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../src/framework/registry/ManagerContainer";
import { TcpRecvData } from "../../src/net/link/TcpRecvData";
import { MsgType } from "../../src/protocol/MsgType";
import { HitFishMissRespone } from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";

/** A message packed once into a received-data record, delivered again by rewinding it. */
function packed(msg: MsgHead): TcpRecvData {
  const bytes = new ByteArray();
  msg.Init(bytes);
  msg.Packet();
  const recv = new TcpRecvData();
  recv.data.writeBytes(bytes.bytes.slice(0, bytes.length));
  recv.data.position = 0;
  return recv;
}

/** Runs a server message through the real dispatcher, as a link hands it over. */
export function deliver(msg: MsgHead): void {
  GetIUnPacketManager()?.OnRecvTcpData(packed(msg));
}

/**
 * The scripted game server inside the process: it takes every request the client hands the link, counts them by
 * id, and answers each hit report with a miss on the next `Flush`, as a server's answer arrives after the frame.
 */
export class BenchServer extends ManagerBase {
  static requests = 0;
  static hitReports = 0;
  private static pendingMisses = 0;
  private static readonly miss = packed(Object.assign(new HitFishMissRespone(), { flag: 0 }));

  SendData(_type: number, bytes: Uint8Array, length: number): boolean {
    if (length < 8) return false;
    BenchServer.requests++;
    const id = ((bytes[4]! << 24) | (bytes[5]! << 16) | (bytes[6]! << 8) | bytes[7]!) >>> 0;
    if (id === MsgType.HITFISHREQUEST) {
      BenchServer.hitReports++;
      BenchServer.pendingMisses++;
    }
    return true;
  }

  DisConnect(_type: number): void {}

  Connect(): boolean {
    return true;
  }

  /** Answers the hit reports of the last frame. */
  static Flush(): void {
    const unpack = GetIUnPacketManager();
    for (; BenchServer.pendingMisses > 0; BenchServer.pendingMisses--) {
      BenchServer.miss.data.position = 0;
      unpack?.OnRecvTcpData(BenchServer.miss);
    }
  }
}

ManagerContainer.RegisteManager("MgrRunTime", "IConnectManager", BenchServer);
