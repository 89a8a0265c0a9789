/*
 * Checks the AES-128-CBC, MD5 and Base64 helpers against Node's own crypto module and fixed
 * digests. `nodeAes` makes the reference cipher text under the shared key and IV, so encryption is
 * compared with an independent implementation before its output is decrypted again. Bad input is
 * expected to come back as null or as a result naming the stage that failed, not as an exception.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Crypto } from "../../../src/engine/platform/Crypto";

const KEY = "0123456789abcdef";
const IV = "fedcba9876543210";

function nodeAes(text: string): string {
  const c = createCipheriv("aes-128-cbc", Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([c.update(text, "utf8"), c.final()]).toString("base64");
}

describe("Crypto", () => {
  it.each([
    ["empty", ""],
    ["16 bytes", "sixteen bytes!!!"],
    ["17 bytes", "seventeen bytes!!"],
    ["non-ASCII", "语言 CurLanguage ü 😀"],
  ])("AES-128-CBC of a %s text equals Node's and decrypts back", (_label, text) => {
    const cipher = Crypto.aesEncrypt(text, KEY, IV);
    expect(cipher).toBe(nodeAes(text));
    expect(Crypto.aesDecrypt(cipher!, KEY, IV)).toEqual({ text, failure: null });
  });

  it("gives a whole padding block to a 16-byte text", () => {
    // Sixteen bytes fill a block, so padding adds another: 32 bytes become 44 Base64 characters.
    // Fifteen bytes need one padding byte, and the 16 bytes that result become 22 characters and
    // `==`.
    expect(Crypto.aesEncrypt("sixteen bytes!!!", KEY, IV)).toHaveLength(44);
    expect(Crypto.aesEncrypt("fifteen bytes!!", KEY, IV)).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it.each([
    ["not Base64", "@@@@", "base64"],
    ["not whole blocks", "AAAA", "base64"],
    ["empty", "", "base64"],
    ["bad padding", Buffer.alloc(16, 7).toString("base64"), "cipher"],
  ])("reports a cipher text that is %s without throwing", (_label, input, failure) => {
    // `AAAA` is well-formed Base64 but decodes to 3 bytes, less than a block, so it shares the
    // `base64` failure with malformed text. Sixteen bytes get past that stage and fail at the
    // padding.
    expect(Crypto.aesDecrypt(input, KEY, IV)).toEqual({ text: null, failure });
  });

  it("refuses keys that are not 16 bytes", () => {
    expect(Crypto.aesEncrypt("x", "short", IV)).toBeNull();
    expect(Crypto.aesDecrypt(nodeAes("x"), KEY, "short").failure).toBe("key");
  });

  it("reports plain bytes that are not UTF-8", () => {
    const c = createCipheriv("aes-128-cbc", Buffer.from(KEY), Buffer.from(IV));
    // Neither 0xff nor 0xfe can occur in UTF-8, so decryption and padding succeed and the failure
    // comes from the text step.
    const bad = Buffer.concat([c.update(Buffer.from([0xff, 0xfe])), c.final()]).toString("base64");
    expect(Crypto.aesDecrypt(bad, KEY, IV).failure).toBe("utf8");
  });

  it("MD5 is lower-case hex of the UTF-8 bytes", () => {
    expect(Crypto.md5Hex("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(Crypto.md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });

  it("Base64 decoding is strict and round-trips", () => {
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253]);
    const text = Crypto.base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(Crypto.base64Decode(text)).toEqual(bytes);
    expect(Crypto.base64Decode("AB=C")).toBeNull();
    expect(Crypto.base64Decode("A B=")).toBeNull();
  });
});
