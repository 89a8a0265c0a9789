/*
 * Checks the Base64, UTF-8 and XXTEA helpers against fixed expected values, then the DatasUtilEn
 * and DatasUtilde pair that stacks them. Binary data travels as byte strings, one character per
 * byte, so most expectations compare character codes. The first groups pin each layer by itself.
 * The last group sends text through the whole stack and back, and expects an empty string for
 * input that can't be decoded.
 */
import { describe, expect, it } from "vitest";
import { Base64 } from "../../../src/framework/encoding/Base64";
import { DatasUtil } from "../../../src/framework/encoding/DatasUtil";
import { UtfParser } from "../../../src/framework/encoding/UtfParser";
import { fromWords, toWords, xxteaDecrypt, xxteaEncrypt } from "../../../src/framework/encoding/xxtea";

const bytes = (...b: number[]) => String.fromCharCode(...b);
/**
 * Spreading a string walks code points, so a surrogate pair would lose its second half here. That
 * doesn't matter for byte strings, whose codes stay at 255 or below.
 */
const codes = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe("Base64", () => {
  const b64 = Base64.instance;

  it("encodes byte strings as standard Base64", () => {
    for (const s of ["", "f", "fo", "foo", "foob", bytes(0, 255, 128, 7)]) {
      // Lengths 0 to 4 reach every padding case: "f" needs two "=", "fo" one and "foo" none.
      expect(b64.encode64(s)).toBe(Buffer.from(codes(s)).toString("base64"));
    }
  });

  // A line break inside the text is skipped, but a space or "-" makes the decoder hand back the
  // input unchanged. Decoding ends at the first "=", so "Zg=x" gives "f".
  it.each([
    ["Zm9vYg==", "foob"],
    ["Zm9v\nYmFy", "foobar"],
    ["", ""],
    ["Zm9v YmFy", "Zm9v YmFy"],
    ["Zm9v-YmFy", "Zm9v-YmFy"],
    ["Zg=x", "f"],
  ])("decode64(%j) gives %j", (input, expected) => {
    expect(b64.decode64(input)).toBe(expected);
  });
});

describe("UtfParser", () => {
  const utf = UtfParser.instance;

  // The emoji is the pair D83D DE00, and each half becomes three bytes (ED A0 BD, then ED B8 80)
  // instead of one four-byte sequence. NUL takes the two-byte form C0 80.
  it.each([
    ["A", [0x41]],
    ["\u0000", [0xc0, 0x80]],
    ["é", [0xc3, 0xa9]],
    ["中", [0xe4, 0xb8, 0xad]],
    ["😀", [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])("utf16to8(%j) writes each unit by itself", (text, expected) => {
    expect(codes(utf.utf16to8(text))).toEqual(expected);
    expect(utf.utf8to16(utf.utf16to8(text))).toBe(text);
  });

  it("drops four-byte sequences, stray continuation bytes and a sequence cut short", () => {
    // The four bytes between "A" and "B" are the ordinary UTF-8 form of the emoji. They vanish as
    // a whole, and the neighbours survive.
    expect(utf.utf8to16(bytes(0x41, 0xf0, 0x9f, 0x98, 0x80, 0x42))).toBe("AB");
    expect(utf.utf8to16(bytes(0x80, 0x43, 0xe4, 0xb8))).toBe("C");
  });
});

describe("DatasUtil", () => {
  const du = DatasUtil.instance;

  it("uses standard XXTEA", () => {
    const v = new Uint32Array(2);
    xxteaEncrypt(v, new Uint32Array(4));
    // A round trip alone would still pass if both directions changed together, so the ciphertext
    // words are pinned too.
    expect([...v]).toEqual([0x053704ab, 0x575d8c80]);
    xxteaDecrypt(v, new Uint32Array(4));
    expect([...v]).toEqual([0, 0]);
    // Five bytes fill one word and a quarter of the next. The length 5 passed to fromWords cuts
    // off the three filler bytes.
    expect(fromWords(toWords(bytes(1, 2, 3, 4, 5)), 5)).toBe(bytes(1, 2, 3, 4, 5));
  });

  it.each(["a", "hello world", "用户协议 v2", "😀 surrogate pairs 😀", "\u0000nul", "x".repeat(1000)])(
    "round-trips %j",
    (text) => {
      const enc = du.DatasUtilEn(text);
      expect(enc).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(du.DatasUtilde(enc)).toBe(text);
    },
  );

  it("gives empty for empty, non-Base64 and tampered input", () => {
    expect(du.DatasUtilEn("")).toBe("");
    expect(du.DatasUtilde("")).toBe("");
    expect(du.DatasUtilde(undefined)).toBe("");
    expect(du.DatasUtilde("not base64!")).toBe("");
    expect(du.DatasUtilde("====")).toBe("");
    // A length word out of range after decryption: flip bits of the last word.
    const enc = Base64.instance.decode64(du.DatasUtilEn("hello world"));
    const tampered = enc.slice(0, -1) + String.fromCharCode(enc.charCodeAt(enc.length - 1) ^ 0xff);
    expect(du.DatasUtilde(Base64.instance.encode64(tampered))).toBe("");
  });

  it("packs the Base64 text of the UTF-8 form with its length in one more word", () => {
    // "a" -> UTF-8 "a" -> Base64 "YQ==" (4 bytes): one data word and the length word, 8 bytes in all.
    expect(Base64.instance.decode64(du.DatasUtilEn("a"))).toHaveLength(8);
  });
});
