import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { base64ToBytes, bytesToBase64 } from "./Base64Bytes";

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder("utf-8", { fatal: true });

/** A 16-byte AES-128 key or initialisation vector, given as bytes or as a text of 16 UTF-8 bytes. */
export type Key16 = Uint8Array | string;

function keyBytes(key: Key16): Uint8Array | null {
  const bytes = typeof key === "string" ? encoder.encode(key) : key;
  return bytes.length === 16 ? bytes : null;
}

/** Why a decryption gave nothing; the caller logs the kind, never the data. */
export type DecryptFailure = "key" | "base64" | "cipher" | "utf8";

export interface DecryptResult {
  text: string | null;
  failure: DecryptFailure | null;
}

/**
 * AES-128-CBC with PKCS#7 padding over Base64 texts, and MD5. Synchronous (unlike Web Crypto) and the same in
 * Node and browsers. Nothing here throws: failures come back as null results.
 */
export class Crypto {
  /** Base64 of AES-128-CBC(PKCS#7(UTF-8(text))); null when the key or vector is not 16 bytes. */
  static aesEncrypt(text: string, key: Key16, iv: Key16): string | null {
    const k = keyBytes(key);
    const v = keyBytes(iv);
    if (!k || !v) return null;
    return bytesToBase64(cbc(k, v).encrypt(encoder.encode(text)));
  }

  /** The text of a Base64 cipher text made by `aesEncrypt`, with the kind of failure when there is none. */
  static aesDecrypt(base64: string, key: Key16, iv: Key16, out?: DecryptResult): DecryptResult {
    const result = out ?? { text: null, failure: null };
    result.text = null;
    result.failure = null;
    const k = keyBytes(key);
    const v = keyBytes(iv);
    if (!k || !v) {
      result.failure = "key";
      return result;
    }
    const bytes = base64ToBytes(base64);
    if (!bytes || bytes.length === 0 || bytes.length % 16 !== 0) {
      result.failure = "base64";
      return result;
    }
    let plain: Uint8Array;
    try {
      plain = cbc(k, v).decrypt(bytes);
    } catch {
      result.failure = "cipher";
      return result;
    }
    try {
      result.text = strictDecoder.decode(plain);
    } catch {
      result.failure = "utf8";
    }
    return result;
  }

  /** MD5 of the UTF-8 bytes of text, 32 lower-case hexadecimal digits. */
  static md5Hex(text: string): string {
    const digest = md5(encoder.encode(text));
    let hex = "";
    for (const b of digest) hex += b.toString(16).padStart(2, "0");
    return hex;
  }

  static base64Encode(bytes: Uint8Array): string {
    return bytesToBase64(bytes);
  }

  /** Strict standard Base64; null for a text that is not. */
  static base64Decode(text: string): Uint8Array | null {
    return base64ToBytes(text);
  }
}
