/**
 * How an address is judged. Only http and https pass either way: other schemes (`javascript:`, `data:`, `file:`)
 * would run inside the game page's origin or read local files.
 */
export const WebAddressMode = {
  /**
   * The text on its own must be an http or https address. For addresses handed to something that has no page to
   * read them against (the native shell, a web service, a picture behind the head host).
   */
  Absolute: "absolute",
  /** The text is read against the page's own address, as the page itself would read it: a relative path passes. */
  OnPage: "onPage",
} as const;

export type WebAddressMode = (typeof WebAddressMode)[keyof typeof WebAddressMode];

const HTTP_SCHEME = /^https?:\/\//i;

function protocolOf(text: string, base: string | undefined): string {
  try {
    return new URL(text, base).protocol;
  } catch {
    return "";
  }
}

/** Whether the address is an http or https one, judged by the mode; anything that is not a text never is. */
export function isWebAddress(url: unknown, mode: WebAddressMode): boolean {
  if (typeof url !== "string") return false;
  // Absolute: the text itself must start with the scheme and its slashes ("http:x" is read as a host by a URL
  // parser but not by every shell), and must parse without a page to lean on.
  if (mode === WebAddressMode.Absolute && !HTTP_SCHEME.test(url)) return false;
  const base = mode === WebAddressMode.OnPage ? globalThis.location?.href : undefined;
  const protocol = protocolOf(url, base);
  return protocol === "http:" || protocol === "https:";
}

/** The address up to its query or fragment (which may carry tokens), cut short for a log line. */
export function addressForLog(url: unknown): string {
  const bare = (typeof url === "string" ? url : "").split(/[?#]/, 1)[0] ?? "";
  return bare.length > 80 ? `${bare.slice(0, 80)}...` : bare;
}
