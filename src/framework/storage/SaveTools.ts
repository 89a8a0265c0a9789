import { LocalStorage } from "../../engine/platform/LocalStorage";
import { debug } from "../tools/debug";
import { AESHelper } from "./AESHelper";

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The stored key of a key name: its cipher text; an empty name is used as it is. */
function storedKey(key: string): string {
  return key === "" ? "" : AESHelper.GetInstance().AESEncrypt(key);
}

/**
 * The client's local store over the platform storage. Key names and text values are stored encrypted; numbers
 * are stored as clear decimal text under an encrypted key, so a key must be read in the form it was written.
 * Nothing here logs a value: failures name the key only.
 */
export class SaveTools {
  static SaveString(key: string, value: string): void {
    const v = value === "" ? "" : AESHelper.GetInstance().AESEncrypt(value);
    LocalStorage.setItem(storedKey(key), v);
  }

  /** The text under key; the default when nothing or "" is stored and a non-empty default is given. */
  static ReadString(key: string, def?: string): string | undefined {
    const stored = LocalStorage.getItem(storedKey(key));
    if ((stored === null || stored === "") && def) return def;
    if (stored === null) return undefined;
    if (stored === "") return "";
    const text = AESHelper.GetInstance().AESDecrypt(stored);
    if (text === "") debug.error(`SaveTools: the entry of ${key} cannot be read`);
    return text;
  }

  static SaveNumber(key: string, n: number): void {
    LocalStorage.setItem(storedKey(key), String(n));
  }

  /** The number under key; the default when nothing, "" or a text that is not a number is stored. */
  static ReadNumber(key: string, def: number): number {
    const stored = LocalStorage.getItem(storedKey(key));
    if (stored === null || !DECIMAL.test(stored)) return def;
    return Number(stored);
  }

  static HasKey(key: string): boolean {
    const stored = LocalStorage.getItem(storedKey(key));
    return stored !== null && stored !== "";
  }

  static Remove(key: string): void {
    LocalStorage.removeItem(storedKey(key));
  }

  /** Empties the whole platform storage, entries not written here included. */
  static ClearAll(): void {
    LocalStorage.clear();
  }
}
