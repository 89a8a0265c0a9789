import { GetIDotManager, GetILanguageManager } from "../../framework/registry/Accessors";
import { debug } from "../../framework/tools/debug";

/** Sends a tracking point of the shop window; without the tracking service it is logged and skipped. */
export function sendDot(id: number): void {
  const dots = GetIDotManager();
  if (dots) dots.SendSaveDot(id);
  else debug.debug("no tracking: shop point not sent", id);
}

/** A language text, with {0}, {1}... replaced by the arguments when there are any. */
export function langText(id: number, ...args: unknown[]): string {
  return GetILanguageManager()?.FormateString(id, ...args) ?? "";
}
