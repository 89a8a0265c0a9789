import type { CDPSession, Page } from "playwright-core";

// The page's frame work time and JS heap, read from outside the client: the production build shows nothing of its
// own, so the probe wraps the browser's animation frames before the client's code runs.

/** Frame times are counted in buckets of this width up to the last bucket, which takes every longer frame. */
const BUCKET_MS = 0.05;
const BUCKETS = 4000;

interface ProbeState {
  counts: Uint32Array;
  frames: number;
  totalMs: number;
  inFrame: boolean;
  drawn: boolean;
}

declare global {
  var __frameProbe: ProbeState | undefined;
}

/**
 * Runs on the page before its scripts. An animation frame in which the client cleared its whole canvas is one of the
 * engine's frames (the ticker runs its due time-outs, frame callbacks and the renderer in it); its callback's time
 * is that frame's work. The other animation frames only wait for the next frame's due time and are not counted.
 */
function installProbe({ bucketMs, buckets }: { bucketMs: number; buckets: number }): void {
  const probe: ProbeState = { counts: new Uint32Array(buckets), frames: 0, totalMs: 0, inFrame: false, drawn: false };
  globalThis.__frameProbe = probe;
  const context = CanvasRenderingContext2D.prototype;
  const fillRect = context.fillRect;
  context.fillRect = function (x: number, y: number, w: number, h: number): void {
    if (probe.inFrame && x === 0 && y === 0 && w === this.canvas.width && h === this.canvas.height) probe.drawn = true;
    fillRect.call(this, x, y, w, h);
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      probe.inFrame = true;
      probe.drawn = false;
      const start = performance.now();
      try {
        callback(time);
      } finally {
        const ms = performance.now() - start;
        probe.inFrame = false;
        if (probe.drawn) {
          probe.frames++;
          probe.totalMs += ms;
          probe.counts[Math.min(buckets - 1, Math.floor(ms / bucketMs))]!++;
        }
      }
    });
}

export async function installFrameProbe(page: Page): Promise<void> {
  await page.addInitScript(installProbe, { bucketMs: BUCKET_MS, buckets: BUCKETS });
}

export interface FrameFigures {
  frames: number;
  meanMs: number;
  p95Ms: number;
}

/** The frames counted since the last reset: how many, their mean work time and the 95th percentile (bucket top). */
export function readFrames(page: Page): Promise<FrameFigures> {
  return page.evaluate((bucketMs) => {
    const probe = globalThis.__frameProbe!;
    const wanted = Math.ceil(probe.frames * 0.95);
    let seen = 0;
    let p95Ms = 0;
    for (let i = 0; i < probe.counts.length && seen < wanted; i++) {
      seen += probe.counts[i]!;
      p95Ms = (i + 1) * bucketMs;
    }
    return { frames: probe.frames, meanMs: probe.frames ? probe.totalMs / probe.frames : 0, p95Ms };
  }, BUCKET_MS);
}

export function resetFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe = globalThis.__frameProbe!;
    probe.counts.fill(0);
    probe.frames = 0;
    probe.totalMs = 0;
  });
}

/**
 * The page's used JS heap in bytes after a full collection. The console lines the page wrote are let go first: the
 * DevTools link the soak reads the page through keeps them (with their arguments), a page without one does not.
 */
export async function pageHeap(cdp: CDPSession): Promise<number> {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}
