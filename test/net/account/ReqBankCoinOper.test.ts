/*
 * Builds one bank request and compares its bytes with the expected wire layout, using a fake
 * account manager whose uin, 0x01020304, makes the byte order visible.
 */
import { describe, expect, it } from "vitest";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { ReqBankCoinOper } from "../../../src/net/account/ReqBankCoinOper";
import { Crc64 } from "../../../src/protocol/wire/Crc64";

class FakeAccount {
  OnInit(): void {}
  AccountData(): { uin: number } {
    return { uin: 0x01020304 };
  }
}
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", FakeAccount);

describe("bank coin request", () => {
  it("packs uin, coin count, flag and password behind the header of 10061", () => {
    const req = new ReqBankCoinOper();
    req.Req(1, 500, "pw");
    const bytes = Buffer.from(req.bytes.bytes.subarray(0, req.bytes.length));
    // Length 0x20 is 32 bytes, a 16-byte header and a 16-byte body; 0x274d is 10061.
    expect(bytes.subarray(0, 8).toString("hex")).toBe("000000200000274d");
    expect(bytes.subarray(16).toString("hex")).toBe("01020304" + "000001f4" + "00000001" + "0002" + "7077");
    const unchecked = Buffer.from(bytes);
    // The checksum is computed with the check code in its own slot, so the copy needs it there
    // before hashing.
    unchecked.writeBigUInt64BE(Crc64.s_checkCode, 8);
    expect(bytes.readBigUInt64BE(8)).toBe(Crc64.GetCRC64(unchecked));
  });
});
