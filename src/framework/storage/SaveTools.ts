import { LocalStorage } from "../../engine/platform/LocalStorage";
import { debug } from "../tools/debug";
import { AESHelper } from "./AESHelper";

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/**
 * The stored key of a key name: its cipher text; an empty name is used as it is. Null when the name cannot be
 * encrypted (a broken key setting): the operation is then skipped rather than every name landing on one entry.
 */
function storedKey(key: string): string | null {
  if (key === "") return "";
  const stored = AESHelper.GetInstance().AESEncrypt(key);
  return stored === "" ? null : stored;
}

function read(key: string): string | null {
  const stored = storedKey(key);
  return stored === null ? null : LocalStorage.getItem(stored);
}

function write(key: string, value: string): void {
  const stored = storedKey(key);
  if (stored === null) debug.error(`SaveTools: ${key} not written, its name cannot be encrypted`);
  else LocalStorage.setItem(stored, value);
}

/**
 * The client's local store over the platform storage. Key names and text values are stored encrypted; numbers
 * are stored as clear decimal text under an encrypted key, so a key must be read in the form it was written.
 * Nothing here logs a value: failures name the key only.
 */
export class SaveTools {
  static SaveString(key: string, value: string): void {
    if (value === "") {
      write(key, "");
      return;
    }
    const cipher = AESHelper.GetInstance().AESEncrypt(value);
    if (cipher === "") debug.error(`SaveTools: ${key} not written, its value cannot be encrypted`);
    else write(key, cipher);
  }

  /** The text under key; the default when nothing or "" is stored and a non-empty default is given. */
  static ReadString(key: string, def?: string): string | undefined {
    const stored = read(key);
    if ((stored === null || stored === "") && def) return def;
    if (stored === null) return undefined;
    if (stored === "") return "";
    const text = AESHelper.GetInstance().AESDecrypt(stored);
    if (text === "") debug.error(`SaveTools: the entry of ${key} cannot be read`);
    return text;
  }

  static SaveNumber(key: string, n: number): void {
    write(key, String(n));
  }

  /** The number under key; the default when nothing, "" or a text that is not a decimal number is stored. */
  static ReadNumber(key: string, def: number): number {
    const stored = read(key);
    if (stored === null || !DECIMAL.test(stored)) return def;
    return Number(stored);
  }

  static HasKey(key: string): boolean {
    const stored = read(key);
    return stored !== null && stored !== "";
  }

  static Remove(key: string): void {
    const stored = storedKey(key);
    if (stored !== null) LocalStorage.removeItem(stored);
  }

  /** Empties the whole platform storage, entries not written here included. */
  static ClearAll(): void {
    LocalStorage.clear();
  }
}
