import { debug } from "../tools/debug";

/** A key/value record exchanged with the native shell as JSON text; values keep their JSON type. */
export class SdkBaseData {
  private data = new Map<string, unknown>();

  /**
   * Replaces the content with a JSON object's entries; text that does not parse leaves the content as it was.
   * Shell texts carry login tokens and pay data, so a refused text is logged by its length only. True when the
   * text was a JSON object.
   */
  InitData(text: string): boolean {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      debug.trace(`SdkBaseData: not JSON (${String(text ?? "").length} characters)`);
      return false;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      debug.trace(`SdkBaseData: not a JSON object (${String(text ?? "").length} characters)`);
      return false;
    }
    this.data = new Map(Object.entries(parsed));
    return true;
  }

  SetData(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  /** The stored value (null stays null), or the default when the key is absent. */
  GetData<T = unknown>(key: string, defaultValue?: T): T | undefined {
    return this.data.has(key) ? (this.data.get(key) as T) : defaultValue;
  }

  /** The JSON text of the record, entries in insertion order. */
  toString(): string {
    return JSON.stringify(Object.fromEntries(this.data));
  }
}
