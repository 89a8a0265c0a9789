/** The optional pay frame a hosting page may offer (a global `iframePay` with `open`). */
export interface PayFrame {
  open(url: string): void;
}

/** What the client needs of the page that hosts it. */
export interface PageHost {
  /** The query part of the page address ("?a=1&b=2", or ""). */
  readonly query: string;
  /** Copies the text through the page's copy command; true when the page reported success. */
  copyText(text: string): boolean;
  /** Opens an address in a new browsing context. */
  openLink(url: string): void;
  /** The page's pay frame, or null when it has none. */
  payFrame(): PayFrame | null;
  reload(): void;
  /** Sends the page to another address (the client ends). */
  navigate(url: string): void;
  /** Leaves the page (closes it where the browser allows, else blanks it). */
  quit(): void;
}
