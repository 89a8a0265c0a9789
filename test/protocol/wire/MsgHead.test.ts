/*
 * Tests how PackTail completes a header in place: length in bytes 0 to 3, checksum in bytes 8 to
 * 15, position unchanged. One case has a full header with content behind it, the others only six
 * bytes.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import { Crc64 } from "../../../src/protocol/wire/Crc64";
import { MsgHead } from "../../../src/protocol/wire/MsgHead";

const hex = (b: Uint8Array): string => Buffer.from(b).toString("hex");
const crcHex = (b: Uint8Array): string => Crc64.GetCRC64(b).toString(16).padStart(16, "0");

function headed(content: number[], position: number): { msg: MsgHead; bytes: ByteArray } {
  const bytes = new ByteArray(new Uint8Array(content));
  bytes.position = position;
  const msg = new MsgHead();
  msg.Init(bytes);
  return { msg, bytes };
}

describe("MsgHead tail", () => {
  it("fills in the length and the CRC over the whole message in place, keeping the position", () => {
    const body = [0, 0, 0, 0, 0, 0, 0, 9, 0x5e, 0xed, 0xc0, 0xde, 0x12, 0x34, 0xab, 0xcd, 1, 2, 3];
    const { msg, bytes } = headed(body, 5);
    msg.PackTail();
    const withLength = new Uint8Array(body);
    // The length is big-endian, so 19 lands in byte 3. The checksum covers this length and the old
    // bytes 8 to 15, which it then replaces.
    withLength[3] = 19;
    expect(hex(bytes.bytes)).toBe(`${hex(withLength.subarray(0, 8))}${crcHex(withLength)}010203`);
    expect([msg.length, bytes.length, bytes.position]).toEqual([19, 19, 5]);
  });

  it.each([0, 2, 9])(
    "extends an array shorter than a header to hold one, as writing it would (position %i)",
    (position) => {
      const { msg, bytes } = headed([7, 7, 7, 7, 7, 7], position);
      msg.PackTail();
      // Only the six original bytes are covered; the zeros at 6 and 7 merely fill the header.
      const covered = new Uint8Array([0, 0, 0, 6, 7, 7]);
      expect(hex(bytes.bytes)).toBe(`000000060707 0000 ${crcHex(covered)}`.replaceAll(" ", ""));
      expect([msg.length, bytes.length, bytes.position]).toEqual([6, 16, position]);
    },
  );
});
