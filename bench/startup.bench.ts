import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { it } from "vitest";
import { buildProductionClient, DIST, launchChromium, serveStatic } from "../test/support/e2e/browser";
import { goal } from "./support/goals";

const RUNS = 5;
const STARTUP_GOAL_MS = 500;
const BUNDLE_GOAL_KB = 300;

/** The page's clock when its first socket was made: the auto-login scene opens it as it shows. */
interface SocketProbe {
  __firstSocketAt?: number;
}

/**
 * Run before the page's own scripts: notes when the first socket is made, and keeps every resource timing entry
 * (the browser keeps 250 by default, fewer than start-up fetches).
 */
const PAGE_PROBE = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const Native = WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      window.__firstSocketAt ??= performance.now();
    }
  };
})()`;

/**
 * Page load to the auto-login scene, in headless Chromium over the production build, and the gzip size of the
 * JavaScript and CSS that load fetches. The production page shows nothing of its own: the scene is known by the
 * update link it opens as it shows, the first socket of the page. The first load is every script and stylesheet
 * whose fetch the page starts before it makes that socket, preloads included (by the page's own clock, so no event
 * order decides it); what the page fetches once the scene is up (the later windows and the font faces no shipped
 * text needs) is printed apart.
 */
it("start-up time and bundle size", async () => {
  buildProductionClient();
  const server = await serveStatic(DIST);
  const browser = await launchChromium({ width: 450, height: 800 });
  const times: number[] = [];
  const firstLoad = new Set<string>();
  let requests = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.context.newPage();
      await page.addInitScript(PAGE_PROBE);
      const started = Date.now();
      const opened = page.waitForEvent("websocket", { timeout: 30_000 });
      await page.goto(`${server.url}/index.html`);
      await opened;
      times.push(Date.now() - started);
      if (i === 0) {
        const fetched = await page.evaluate(() => {
          const at = (window as SocketProbe).__firstSocketAt ?? Number.POSITIVE_INFINITY;
          return performance
            .getEntriesByType("resource")
            .filter((e) => e.startTime < at)
            .map((e) => new URL(e.name).pathname);
        });
        requests = fetched.length;
        for (const path of fetched) if (/\.(js|css)$/.test(path)) firstLoad.add(path);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sorted = times.slice().sort((a, b) => a - b);
  const median = sorted[Math.floor(RUNS / 2)]!;
  const files = [...firstLoad].sort();
  const kb = (list: string[]) => list.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0) / 1024;
  const gzip = kb(files);
  const scripts = kb(files.filter((f) => f.endsWith(".js")));
  const later = readdirSync(join(DIST, "assets"))
    .map((f) => `/assets/${f}`)
    .filter((f) => /\.(js|css)$/.test(f) && !firstLoad.has(f));
  console.log(
    `page load to the auto-login scene (production build): median ${median} ms, best ${sorted[0]} ms ${goal(median, "<=", STARTUP_GOAL_MS, "ms")}; ` +
      `${requests} requests before the scene`,
  );
  console.log(
    `first load's JavaScript and CSS (${files.join(", ")}, requested before the scene): gzip ${gzip.toFixed(1)} KB ${goal(gzip, "<=", BUNDLE_GOAL_KB, "KB")}; ` +
      `the JavaScript alone ${scripts.toFixed(1)} KB; loaded later (${later.join(", ") || "nothing"}): ${kb(later).toFixed(1)} KB`,
  );
});
