/** The address up to its query or fragment (which may carry tokens), cut short for a log line. */
function forLog(url: string): string {
  const bare = url.split(/[?#]/, 1)[0] ?? "";
  return bare.length > 80 ? `${bare.slice(0, 80)}...` : bare;
}

/**
 * Whether an address may be handed to the page: only http and https (and "about:blank" where `blankToo`).
 * Other schemes (`javascript:`, `data:`) would run inside the game page's origin. A relative address is read
 * against the page's own. A refused address is logged without its query.
 */
export function isWebAddress(url: string, what: string, blankToo = false): boolean {
  const text = typeof url === "string" ? url : "";
  if (blankToo && text === "about:blank") return true;
  let protocol = "";
  try {
    protocol = new URL(text, globalThis.location?.href).protocol;
  } catch {
    protocol = "";
  }
  if (protocol === "http:" || protocol === "https:") return true;
  console.warn(`[page] ${what} refused for "${forLog(text)}": only http and https addresses are opened`);
  return false;
}
