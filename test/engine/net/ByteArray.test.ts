/*
 * Checks the byte buffer that numbers and UTF-8 text are written to and read from through one
 * moving position. Most cases compare the content as hex, which shows byte order, padding and
 * leftovers directly. Others cover growth of the storage, sharing of memory with the caller, and
 * reads that must fail without moving the position. The last group checks that the text length
 * counter agrees with the writer.
 */
import { describe, expect, it } from "vitest";
import { ByteArray, ByteArrayRangeError, utf8Length } from "../../../src/engine/net/ByteArray";

const hex = (b: ByteArray): string => Buffer.from(b.bytes).toString("hex");

describe("ByteArray", () => {
  it("writes big-endian numbers as the low bits of their width and reads them back signed or unsigned", () => {
    const b = new ByteArray();
    b.writeByte(0x1ff);
    b.writeShort(-2);
    b.writeInt(-1);
    b.writeUnsignedInt(0x1_0000_0005);
    // One byte ff from 0x1ff, then fffe, ffffffff and 00000005. Bits above each width are dropped.
    expect(hex(b)).toBe("fffffeffffffff00000005");
    b.position = 0;
    expect([b.readByte(), b.readShort(), b.readInt(), b.readUnsignedInt()]).toEqual([-1, -2, -1, 5]);
    b.position = 0;
    expect([b.readUnsignedByte(), b.readUnsignedShort(), b.readUnsignedInt()]).toEqual([255, 65534, 0xffffffff]);
  });

  it("grows past its first capacity and keeps what was written", () => {
    const b = new ByteArray();
    for (let i = 0; i < 1000; i++) b.writeInt(i);
    expect(b.length).toBe(4000);
    b.position = 3996;
    expect(b.readInt()).toBe(999);
    b.position = 0;
    expect(b.readInt()).toBe(0);
  });

  it("writes UTF-8 bytes without a length and reads a given number of bytes back", () => {
    const b = new ByteArray();
    // The four characters take one, two, three and four bytes, so all UTF-8 lengths are covered.
    expect(b.writeUTFBytes("aé中😀")).toBe(1 + 2 + 3 + 4);
    expect(hex(b)).toBe("61c3a9e4b8adf09f9880");
    b.position = 0;
    expect(b.readUTFBytes(10)).toBe("aé中😀");
    expect(b.readUTFBytes(0)).toBe("");
  });

  it("keeps a leading byte-order mark, so such a text reads back as written", () => {
    const b = new ByteArray();
    const n = b.writeUTFBytes("\uFEFFa\uFEFF");
    b.position = 0;
    // A standard TextDecoder drops a leading byte-order mark by default, so this fails if the read
    // decodes with default settings.
    expect(b.readUTFBytes(n)).toBe("\uFEFFa\uFEFF");
  });

  // The number is how many bytes remain, fewer in each row than the method needs; the text read
  // asks for 4 with 3 left.
  it.each([
    ["readByte", 0],
    ["readShort", 1],
    ["readInt", 3],
    ["readUnsignedInt", 2],
    ["readUTFBytes", 3],
  ] as const)("%s past the end throws a typed error and leaves the position where it was", (method, left) => {
    const b = new ByteArray(new Uint8Array(8));
    b.position = 8 - left;
    const read = (): unknown => (method === "readUTFBytes" ? b.readUTFBytes(4) : b[method]());
    expect(read).toThrow(ByteArrayRangeError);
    expect(b.position).toBe(8 - left);
  });

  it("wraps existing bytes without copying them", () => {
    const backing = new Uint8Array([0, 0, 0, 0, 0x12, 0x34]);
    // The view starts at byte 4 of its buffer, so the wrapper has to respect that offset. Reading
    // from the buffer's start would give 0.
    const sub = backing.subarray(4);
    const b = new ByteArray(sub);
    expect(b.length).toBe(2);
    expect(b.readUnsignedShort()).toBe(0x1234);
    backing[4] = 0xab;
    b.position = 0;
    expect(b.readUnsignedByte()).toBe(0xab);
    expect(new ByteArray(backing.buffer).length).toBe(6);
  });

  it("clear keeps the storage but empties the content; a later write after a gap leaves zeros in it", () => {
    const b = new ByteArray();
    // Fills the storage with ff first, so the gap at bytes 0 and 1 proves that old content is
    // zeroed and not merely hidden by clear.
    b.writeInt(-1);
    b.writeInt(-1);
    b.clear();
    expect(b.length).toBe(0);
    b.position = 2;
    b.writeByte(7);
    expect(hex(b)).toBe("000007");
  });

  it("length can shorten the content and extends it with zeros", () => {
    const b = new ByteArray(new Uint8Array([1, 2, 3, 4]));
    b.position = 4;
    b.length = 2;
    // Shortening pulls the position back from 4 to 2. Growing again must show zeros, not the
    // former 3 and 4.
    expect(b.position).toBe(2);
    b.length = 4;
    expect(hex(b)).toBe("01020000");
  });

  it("writeBytes and readBytes copy ranges", () => {
    const b = new ByteArray();
    b.writeBytes(new Uint8Array([9, 8, 7, 6]), 1, 2);
    expect(hex(b)).toBe("0807");
    b.position = 0;
    // Without a count it reads all that is left. The result is a copy, so changing it does not
    // touch the source.
    const out = b.readBytes();
    out[0] = 0;
    expect(hex(b)).toBe("0807");
  });

  it.each([-1, 1.5, Number.NaN])("refuses a count of %s like a read past the end, leaving the cursor", (n) => {
    const b = new ByteArray();
    b.writeInt(0x01020304);
    b.position = 2;
    expect(() => b.readBytes(n)).toThrow(ByteArrayRangeError);
    expect(b.position).toBe(2);
    // The position is still 2, where the third byte, 3, is waiting.
    expect(b.readUnsignedByte()).toBe(3);
  });

  it("presize gives a new array exactly the room asked, which its content then fills without a view", () => {
    const b = new ByteArray();
    b.presize(6);
    b.writeInt(-1);
    expect(b.capacity).toBe(6);
    expect(b.writeUTFBytes("é")).toBe(2);
    // When content fills the storage exactly, bytes is the storage itself, not a new view, so
    // writing into the result would change the array.
    expect(b.bytes).toBe(b.storage);
    expect(hex(b)).toBe("ffffffffc3a9");
    b.writeByte(1);
    expect(hex(b)).toBe("ffffffffc3a901");
    b.presize(100);
    // The requested room comes on top of the 7 bytes already written.
    expect(b.capacity).toBeGreaterThanOrEqual(107);
    expect(hex(b)).toBe("ffffffffc3a901");
  });

  it.each([
    ["past the room", 3, 0, "a中b😀"],
    ["after a gap", 0, 3, "中😀"],
  ])("writes UTF-8 text %s as the encoder does", (_case, room, gap, text) => {
    const b = new ByteArray();
    b.presize(room);
    b.position = gap;
    const written = b.writeUTFBytes(text);
    const expected = "00".repeat(gap) + Buffer.from(text).toString("hex");
    // The returned count leaves out the gap: with a gap of 3, ten bytes in all minus 3 gives 7.
    expect([written, hex(b)]).toEqual([expected.length / 2 - gap, expected]);
  });

  // Includes halves of surrogate pairs at the start, at the end and before a complete pair, where
  // a count that assumes well-formed pairs would drift from what is written.
  it.each(["", "plain", "é", "中文", "😀", "a\ud800", "\udc00b", "\ud800\ud800\udc00", "x\ud83d"])(
    "counts the UTF-8 bytes of %j as they are written",
    (text) => {
      const b = new ByteArray();
      expect(utf8Length(text)).toBe(b.writeUTFBytes(text));
    },
  );
});
