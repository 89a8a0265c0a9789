import { ByteArray } from "../../engine/net/ByteArray";
import type { ServerInfo } from "./ServerInfo";

/** Pool key of received-message records in the common object pools. */
export const TCP_RECV_DATA_POOL = "TcpRecvData";

/** One received socket message. Pooled: listeners must not keep it or its bytes past the event. */
export class TcpRecvData {
  readonly data = new ByteArray();
  server: ServerInfo | null;

  constructor(server: ServerInfo | null = null) {
    this.server = server;
  }

  ResetData(): void {
    this.data.clear();
  }
}
