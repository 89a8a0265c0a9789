/*
 * Carries out page operations through browser globals, looked up at each call, so the class also
 * loads where they are absent. Reads then fall back to an empty query or null, and a thrown
 * refusal becomes false or a console warning.
 */
import type { PageHost, PayFrame } from "./PageHost";

/** The real hosting page. Every call is guarded: a page that refuses an operation leaves the client running. */
export class BrowserPage implements PageHost {
  get query(): string {
    return globalThis.location?.search ?? "";
  }

  copyText(text: string): boolean {
    const doc = globalThis.document;
    if (!doc?.body) return false;
    // The copy command takes the current selection, so the text needs a selected field inside the
    // document; zero opacity hides it while keeping it selectable.
    const field = doc.createElement("input");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.opacity = "0";
    doc.body.appendChild(field);
    try {
      field.select();
      field.setSelectionRange(0, text.length);
      return doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      // Runs on success and failure alike, so no field stays behind.
      field.remove();
    }
  }

  openLink(url: string): void {
    try {
      globalThis.open?.(url, "_blank");
    } catch {
      console.warn("the page refused to open a link");
    }
  }

  payFrame(): PayFrame | null {
    const frame = (globalThis as { iframePay?: { open?: unknown } }).iframePay;
    return frame && typeof frame.open === "function" ? (frame as PayFrame) : null;
  }

  reload(): void {
    try {
      globalThis.location?.reload();
    } catch {
      console.warn("the page refused to reload");
    }
  }

  navigate(url: string): void {
    try {
      if (globalThis.location) globalThis.location.href = url;
    } catch {
      console.warn("the page refused to navigate");
    }
  }

  quit(): void {
    try {
      const w = globalThis as unknown as Window;
      // Browsers generally close only windows opened by script, hence the reopening onto itself
      // before close.
      w.opener = null;
      w.open("", "_self");
      w.close();
    } catch {
      console.warn("the page refused to close");
    }
  }
}
