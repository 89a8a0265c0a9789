import { Crypto, type DecryptResult } from "../../engine/platform/Crypto";
import { Settings } from "../../engine/platform/Settings";
import { debug } from "../tools/debug";

const encoder = new TextEncoder();

/**
 * The cipher of the local store: AES-128-CBC with PKCS#7 under the key and vector of the settings, Base64 text.
 * The vector is the same for every text, so a key name always encrypts to the same stored key. Failures give the
 * empty text and log only their kind, never the text.
 */
export class AESHelper {
  private static instance: AESHelper | null = null;
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;
  private readonly scratch: DecryptResult = { text: null, failure: null };

  private constructor(key: string, iv: string) {
    this.key = encoder.encode(key);
    this.iv = encoder.encode(iv);
  }

  static GetInstance(): AESHelper {
    if (!AESHelper.instance) AESHelper.instance = new AESHelper(Settings.localSaveKey, Settings.localSaveIv);
    return AESHelper.instance;
  }

  /** Drops the instance so the next one takes the settings in force (tests, a deployment's override). */
  static Reset(): void {
    AESHelper.instance = null;
  }

  AESEncrypt(text: string): string {
    const out = Crypto.aesEncrypt(text, this.key, this.iv);
    if (out === null) {
      debug.error("AESEncrypt failed: the local-save key or vector is not 16 bytes");
      return "";
    }
    return out;
  }

  AESDecrypt(base64: string): string {
    const r = Crypto.aesDecrypt(base64, this.key, this.iv, this.scratch);
    if (r.text === null) {
      debug.error(`AESDecrypt failed: ${r.failure}`);
      return "";
    }
    return r.text;
  }
}
