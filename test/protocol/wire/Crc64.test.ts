/*
 * Checks Crc64 against a known check value and a slow bitwise reference, then pins its check
 * constant and the text form of its table.
 */
import { describe, expect, it } from "vitest";
import settings from "../../../resource/settings.json";
import { Crc64 } from "../../../src/protocol/wire/Crc64";

const MASK = (1n << 64n) - 1n;
const POLY = 0x42f0e1eba9ea3693n;

/** Bit-at-a-time reference, straight from the algorithm's definition. */
function reference(bytes: Uint8Array): bigint {
  let r = MASK;
  for (const b of bytes) {
    r ^= BigInt(b) << 56n;
    // BigInt has no fixed width, so the mask drops the bit shifted past 64.
    for (let i = 0; i < 8; i++) r = r & (1n << 63n) ? ((r << 1n) ^ POLY) & MASK : (r << 1n) & MASK;
  }
  // Empty input gives MASK ^ MASK = 0.
  return r ^ MASK;
}

describe("Crc64", () => {
  it("gives the CRC-64/WE check value and 0 for nothing", () => {
    expect(Crc64.GetCRC64(new TextEncoder().encode("123456789"))).toBe(0x62ec59e3f1a4f00an);
    expect(Crc64.GetCRC64(new Uint8Array(0))).toBe(0n);
  });

  it("matches the bitwise reference for every length around the 8-byte stride, and honours the length", () => {
    const bytes = new Uint8Array(70).map((_, i) => (i * 151 + 7) & 0xff);
    // Lengths 0 to 70 cover each remainder modulo 8; below 70, bytes past n must not count.
    for (let n = 0; n <= bytes.length; n++) expect(Crc64.GetCRC64(bytes, n)).toBe(reference(bytes.subarray(0, n)));
  });

  it("takes the message check constant from the deployment settings", () => {
    expect(Crc64.s_checkCode).toBe(BigInt(`0x${settings.msgCheckCode}`));
  });

  it("documents its table as 256 upper-case 16-digit entries, entry n at character 17n", () => {
    const t = Crc64.s_crcTable;
    // Each entry takes 16 digits and a separator, with none after the last.
    expect(t.length).toBe(256 * 17 - 1);
    expect(t.slice(0, 16)).toBe("0000000000000000");
    expect(t.slice(17, 33)).toBe("42F0E1EBA9EA3693");
  });
});
