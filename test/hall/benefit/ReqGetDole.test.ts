/*
 * Creates one relief claim request and checks the bytes handed to the connection, with the
 * connection and account managers replaced by stubs.
 */
import { describe, expect, it } from "vitest";
import { ManagerBase } from "../../../src/framework/registry/ManagerBase";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { ReqGetDole } from "../../../src/hall/benefit/ReqGetDole";

const sent: Array<{ type: number; bytes: Uint8Array }> = [];
ManagerContainer.RegisteManager(
  "test",
  "IConnectManager",
  class extends ManagerBase {
    SendData(type: number, bytes: Uint8Array, length: number): boolean {
      // Only the first length bytes belong to the message; slice also copies them, so later writes
      // to the buffer cannot alter the record.
      sent.push({ type, bytes: bytes.slice(0, length) });
      return true;
    }
  },
);
ManagerContainer.RegisteManager(
  "test",
  "IAccountManager",
  class extends ManagerBase {
    AccountData() {
      return { uin: 123456 };
    }
  },
);

describe("relief claim request", () => {
  it("carries the account's uin to the game server in 20 bytes", () => {
    expect(ReqGetDole.create()).toBe(true);
    expect(sent).toHaveLength(1);
    const { type, bytes } = sent[0]!;
    expect(type).toBe(2);
    expect(bytes.length).toBe(20);
    // DataView reads big-endian unless told otherwise, which matches the uin in the last four
    // bytes: 123456 is 0x0001E240.
    expect(new DataView(bytes.buffer, bytes.byteOffset).getUint32(4)).toBe(10042);
    expect([...bytes.slice(16)]).toEqual([0x00, 0x01, 0xe2, 0x40]);
  });
});
