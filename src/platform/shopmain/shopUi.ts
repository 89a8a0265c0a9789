import { GetILanguageManager } from "../../framework/registry/Accessors";

/** A language text, with {0}, {1}... replaced by the arguments when there are any. */
export function langText(id: number, ...args: unknown[]): string {
  return GetILanguageManager()?.FormateString(id, ...args) ?? "";
}
