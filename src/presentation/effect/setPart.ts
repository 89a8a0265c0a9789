import type { Component } from "../../engine/ui/Component";

/** Sets the picture of a layout part that shows one; a missing part is skipped. */
export function setPartImage(host: Component, id: string, source: string): void {
  const part = host.getPart(id) as { source?: unknown } | undefined;
  if (part && "source" in part) part.source = source;
}

/** Sets the text of a layout label; a missing part is skipped. */
export function setPartText(host: Component, id: string, text: string): void {
  const part = host.getPart(id) as { text?: unknown } | undefined;
  if (part && "text" in part) part.text = text;
}
