import { ByteArray } from "../../engine/net/ByteArray";
import type { ServerInfo } from "./ServerInfo";

/** Pool key of received-message records in the common object pools. */
export const TCP_RECV_DATA_POOL = "TcpRecvData";

/** Storage a pooled record keeps between messages; a larger message's storage goes when the record is returned. */
export const TCP_RECV_KEEP_BYTES = 64 * 1024;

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

  /** Empties the record as it goes back to its pool, dropping storage beyond what the pool keeps. */
  Release(): void {
    this.data.release(TCP_RECV_KEEP_BYTES);
  }
}
