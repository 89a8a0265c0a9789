import { BrowserPage } from "./BrowserPage";
import { HeadlessPage } from "./HeadlessPage";
import type { PageHost } from "./PageHost";
import { addressForLog, isWebAddress, WebAddressMode } from "./webAddress";

/**
 * Whether an address may be handed to the page: http and https read against the page (and "about:blank" where
 * `blankToo`). A refused address is logged without its query.
 */
function pageMayOpen(url: string, what: string, blankToo = false): boolean {
  if (blankToo && url === "about:blank") return true;
  if (isWebAddress(url, WebAddressMode.OnPage)) return true;
  console.warn(`[page] ${what} refused for "${addressForLog(url)}": only http and https addresses are opened`);
  return false;
}

/** The hosting page: the browser's when there is a document, else a headless one. */
export class HostPage {
  private static host: PageHost | null = null;

  static use(host: PageHost | null): void {
    HostPage.host = host;
  }

  static get page(): PageHost {
    if (!HostPage.host) HostPage.host = globalThis.document ? new BrowserPage() : new HeadlessPage();
    return HostPage.host;
  }

  /** The value of a page option from the address query; "" when absent. */
  static getOption(name: string): string {
    return new URLSearchParams(HostPage.page.query).get(name) ?? "";
  }

  static copyText(text: string): boolean {
    return HostPage.page.copyText(text);
  }

  /** Opens an http(s) address in a new page; any other address is logged and dropped. */
  static openLink(url: string): void {
    if (pageMayOpen(url, "link")) HostPage.page.openLink(url);
  }

  /** Opens an http(s) address in the page's pay frame; false (nothing done) when the page has none or the address is refused. */
  static openPayFrame(url: string): boolean {
    const frame = HostPage.page.payFrame();
    if (!frame || !pageMayOpen(url, "pay frame")) return false;
    try {
      frame.open(url);
      return true;
    } catch {
      console.warn("the pay frame refused to open");
      return false;
    }
  }

  static reload(): void {
    HostPage.page.reload();
  }

  /** Sends the page to an http(s) address or "about:blank"; any other address is logged and dropped. */
  static navigate(url: string): void {
    if (pageMayOpen(url, "navigation", true)) HostPage.page.navigate(url);
  }

  static quit(): void {
    HostPage.page.quit();
  }
}
