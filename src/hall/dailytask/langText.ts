import { GetILanguageManager } from "../../framework/registry/Accessors";

/** A language text with its placeholders filled; "" without the language service. */
export function langText(id: number, ...args: unknown[]): string {
  return GetILanguageManager()?.FormateString(id, ...args) ?? "";
}
