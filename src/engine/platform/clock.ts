// The one place where the platform services and the resource loader reach the engine clock. Everything that must
// run "later" (HTTP time-outs, the stand-in shell's answers) goes through here so tests drive it on one clock.

const started = typeof performance !== "undefined" ? performance.now() : Date.now();

/** Runs fn once after ms milliseconds; the handle is above 0. */
export function later(fn: () => void, ms: number): number {
  return globalThis.setTimeout(fn, ms) as unknown as number;
}

export function cancelLater(handle: number): void {
  globalThis.clearTimeout(handle);
}

/** Milliseconds since the engine started. */
export function elapsedMs(): number {
  return (typeof performance !== "undefined" ? performance.now() : Date.now()) - started;
}
