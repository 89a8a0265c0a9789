/*
 * Measures the renderer in a real browser: a dev server serves the game page, headless Chromium
 * opens it, and a script injected there adds moving bitmaps and collects samples for five seconds.
 * The samples stay on the page's window until the test reads them back and prints mean and 95th
 * percentile figures. The page's engine must already be drawing before the script is injected,
 * because the script uses its stage and renderer.
 */
import { resolve } from "node:path";
import { createServer } from "vite";
import { it } from "vitest";
import { launchChromium, ROOT } from "../test/support/e2e/browser";

const OBJECTS = 300;
const SECONDS = 5;

/**
 * Runs in the page (served by the dev server, so the engine's modules can be imported by path and are the same
 * instances the page uses): adds moving bitmaps and records per frame the update time and the draw time.
 */
const PAGE_SCRIPT = `(async () => {
  const [{ Bitmap }, { Texture }, { Ticker }] = await Promise.all([
    import("/src/engine/display/Bitmap.ts"),
    import("/src/engine/display/Texture.ts"),
    import("/src/engine/time/Ticker.ts"),
  ]);
  const engine = window.__engine;
  const art = document.createElement("canvas");
  art.width = art.height = 64;
  const g = art.getContext("2d");
  g.fillStyle = "#ffcc00";
  g.beginPath();
  g.arc(32, 32, 30, 0, Math.PI * 2);
  g.fill();
  const texture = Texture.fromSource(art);
  const items = [];
  for (let i = 0; i < ${OBJECTS}; i++) {
    const b = new Bitmap(texture);
    b.anchorOffsetX = b.anchorOffsetY = 32;
    b.x = Math.random() * 720;
    b.y = Math.random() * 1280;
    engine.stage.addChild(b);
    items.push({ b, vx: Math.random() * 8 - 4, vy: Math.random() * 8 - 4 });
  }
  const samples = { update: [], draw: [], interval: [] };
  let last = 0;
  Ticker.instance.addFrameCallback(() => {
    const t0 = performance.now();
    if (last > 0) {
      samples.interval.push(t0 - last);
      samples.draw.push(engine.player.renderer.stats.frameMs);
    }
    last = t0;
    for (const it of items) {
      const b = it.b;
      b.x += it.vx;
      b.y += it.vy;
      b.rotation += 3;
      if (b.x < 0 || b.x > 720) it.vx = -it.vx;
      if (b.y < 0 || b.y > 1280) it.vy = -it.vy;
    }
    samples.update.push(performance.now() - t0);
  }, null);
  window.__benchSamples = samples;
})()`;

function summary(values: number[]): string {
  const sorted = values.slice().sort((a, b) => a - b);
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  // With 150 samples the index is floor(142.5) = 142 in the sorted copy. An empty list has no such
  // entry and gives 0, just as Math.max above keeps the mean from dividing by zero.
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return `mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`;
}

it(`renderer: ${OBJECTS} moving bitmaps in headless Chromium`, async () => {
  const server = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    server: { host: "127.0.0.1", port: 0 },
    logLevel: "error",
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? "";
  const browser = await launchChromium({ width: 450, height: 800, pixelRatio: 2 });
  try {
    const page = await browser.context.newPage();
    await page.goto(`${url}?engine-check`);
    // Optional chaining lets the check run before the engine exists; it then counts as 0 frames
    // and the wait goes on.
    await page.waitForFunction(() => (window.__engine?.player.renderer.stats.frames ?? 0) > 3);
    // The script is an async function call, so evaluate waits for its promise, and __benchSamples
    // is set by the time the sampling period starts.
    await page.evaluate(PAGE_SCRIPT);
    await page.waitForTimeout(SECONDS * 1000);
    const s = await page.evaluate(
      () =>
        (window as unknown as { __benchSamples: { update: number[]; draw: number[]; interval: number[] } })
          .__benchSamples,
    );
    // A draw time is recorded one callback late, at the start of the next one, so draw[i] belongs
    // to the frame of update[i]. The last update has no draw time yet and counts 0 for it.
    const frame = s.update.map((u, i) => u + (s.draw[i] ?? 0));
    console.log(`${OBJECTS} bitmaps moving and turning every frame, canvas 900 x 1600 (450 x 800 at pixel ratio 2)`);
    console.log(`frames sampled: ${s.update.length} in ${SECONDS} s`);
    console.log(`update: ${summary(s.update)}`);
    console.log(`draw:   ${summary(s.draw)}`);
    console.log(`frame (update + draw): ${summary(frame)} (goal: under 10 ms)`);
    console.log(`interval between frames: ${summary(s.interval)} (33.3 ms at 30 fps)`);
  } finally {
    // Runs after a failed wait or evaluation too, so the browser and the server do not outlive the
    // test.
    await browser.close();
    await server.close();
  }
});
