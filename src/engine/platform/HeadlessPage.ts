import type { PageHost, PayFrame } from "./PageHost";

/** A page for Node and tests: a settable query, and a record of everything the client asked of the page. */
export class HeadlessPage implements PageHost {
  query: string;
  /** Whether the copy command succeeds. */
  copySucceeds = true;
  readonly copied: string[] = [];
  readonly opened: string[] = [];
  /** The pay frame's opened addresses, when the page has a pay frame. */
  payFrameOpened: string[] | null = null;
  reloads = 0;
  /** The addresses the page was sent to. */
  readonly navigated: string[] = [];
  quits = 0;

  constructor(query = "") {
    this.query = query;
  }

  /** Gives the page a pay frame that records what it opens. */
  withPayFrame(): this {
    this.payFrameOpened = [];
    return this;
  }

  copyText(text: string): boolean {
    if (this.copySucceeds) this.copied.push(text);
    return this.copySucceeds;
  }

  openLink(url: string): void {
    this.opened.push(url);
  }

  payFrame(): PayFrame | null {
    const opened = this.payFrameOpened;
    return opened ? { open: (url) => opened.push(url) } : null;
  }

  reload(): void {
    this.reloads++;
  }

  navigate(url: string): void {
    this.navigated.push(url);
  }

  quit(): void {
    this.quits++;
  }
}
