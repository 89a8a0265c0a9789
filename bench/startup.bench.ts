import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { it } from "vitest";
import {
  buildTestClient,
  DIST,
  ensureBuild,
  launchChromium,
  serveStatic,
  TEST_DIST,
} from "../test/support/e2e/browser";

const RUNS = 5;

/** Page load to the switch to the auto-login scene, in headless Chromium over the production build. */
it("start-up time and bundle size", async () => {
  ensureBuild();
  // The page's start-up state is read from the test-mode build, which the browser tests make; a fresh checkout has none.
  if (!existsSync(join(TEST_DIST, "index.html"))) buildTestClient();
  const server = await serveStatic();
  const browser = await launchChromium({ width: 450, height: 800 });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.context.newPage();
      const started = Date.now();
      await page.goto(`${server.url}/index.html`);
      await page.waitForFunction(() => globalThis.__startup?.main.step === "started", undefined, { polling: 5 });
      times.push(Date.now() - started);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sorted = times.slice().sort((a, b) => a - b);
  const assets = join(DIST, "assets");
  const gzip = readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).length, 0);
  console.log(
    `page load to the auto-login switch: median ${sorted[Math.floor(RUNS / 2)]} ms, best ${sorted[0]} ms ` +
      `(goal <= 500 ms); bundle gzip ${(gzip / 1024).toFixed(1)} KB (goal <= 400 KB)`,
  );
});
