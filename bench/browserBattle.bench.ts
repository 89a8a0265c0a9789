import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { installFrameProbe, readFrames, resetFrames } from "../soak/frameProbe";
import { launchChromium, ROOT, serveStatic } from "../test/support/e2e/browser";
import { profileCosts } from "./support/cpuProfile";
import { goal } from "./support/goals";

/**
 * The battle under the battle bench's load in Chromium against the 300-bitmap baseline: both pages are built with
 * the client in one production build (the benchmarks' build adds them as pages of their own), measured in one
 * browser by the browser soak's frame probe at one pixel ratio, in alternating rounds so both meet the same load of
 * the machine. Then a CPU profile of the battle names its costliest functions.
 */

const DIST = join(ROOT, "dist-bench");
const VIEWPORT = { width: 450, height: 800, pixelRatio: 2 };
const WARMUP_MS = 8000;
const ROUNDS = 3;
const ROUND_MS = 5000;
const PROFILE_MS = 5000;
const P95_GOAL_MS = 2.0;
const RATIO_GOAL = 1.5;

interface Tally {
  frames: number;
  totalMs: number;
  p95s: number[];
}

it("battle in the browser: the battle bench's load against 300 bitmaps", { timeout: 300_000 }, async () => {
  execFileSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir"], {
    cwd: ROOT,
    stdio: "ignore",
    env: { ...process.env, NODE_ENV: "production", BENCH_PAGES: "1" },
  });
  const server = await serveStatic(DIST);
  const browser = await launchChromium(VIEWPORT);
  try {
    const open = async (path: string): Promise<Page> => {
      const page = await browser.context.newPage();
      page.on("pageerror", (e) => console.error(`${path}: ${String(e)}`));
      await installFrameProbe(page);
      await page.goto(`${server.url}${path}`);
      return page;
    };
    const baseline = await open("/bench/pages/baseline.html");
    const battle = await open("/bench/pages/battle.html");
    await battle.waitForFunction(() => globalThis.__battleLoad !== undefined, undefined, { timeout: 30_000 });
    // Both pages warm up together; each round then brings one to the front while the other waits behind it.
    await new Promise((resolve) => setTimeout(resolve, WARMUP_MS));
    const tallies = new Map<Page, Tally>([
      [baseline, { frames: 0, totalMs: 0, p95s: [] }],
      [battle, { frames: 0, totalMs: 0, p95s: [] }],
    ]);
    const loads: { planes: number; player: number; enemy: number }[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      for (const [page, tally] of tallies) {
        await page.bringToFront();
        await resetFrames(page);
        await new Promise((resolve) => setTimeout(resolve, ROUND_MS));
        const f = await readFrames(page);
        tally.frames += f.frames;
        tally.totalMs += f.meanMs * f.frames;
        tally.p95s.push(f.p95Ms);
        if (page === battle) loads.push(await page.evaluate(() => globalThis.__battleLoad!()));
      }
    }
    const median = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const [base, fight] = [tallies.get(baseline)!, tallies.get(battle)!];
    const baseP95 = median(base.p95s);
    const fightP95 = median(fight.p95s);
    const mean = (t: Tally) => (t.frames > 0 ? t.totalMs / t.frames : 0);
    // the probe times a frame's scripts and draw calls; the browser rasterises the canvas after them, and a frame
    // rate below the stage's 30 shows that part
    const fps = (t: Tally) => (t.frames / (ROUNDS * ROUND_MS)) * 1000;
    const last = loads.at(-1)!;
    console.log(
      `browser, production build, ${VIEWPORT.width} x ${VIEWPORT.height} at pixel ratio ${VIEWPORT.pixelRatio}, frame work per frame (median p95 of ${ROUNDS} alternating rounds of ${ROUND_MS / 1000} s):`,
    );
    console.log(
      `  baseline, 300 bitmaps: ${fps(base).toFixed(1)} frames/s, mean ${mean(base).toFixed(2)} ms, p95 ${baseP95.toFixed(2)} ms`,
    );
    console.log(
      `  battle (planes ${last.planes}, player bullets ${last.player}, enemy bullets ${last.enemy}, a catch every 2 s): ` +
        `${fps(fight).toFixed(1)} frames/s, mean ${mean(fight).toFixed(2)} ms, p95 ${fightP95.toFixed(2)} ms ${goal(fightP95, "<=", P95_GOAL_MS, "ms")}`,
    );
    const ratio = baseP95 > 0 ? fightP95 / baseP95 : Number.POSITIVE_INFINITY;
    console.log(`  ratio of the p95s, battle to baseline: ${ratio.toFixed(2)} ${goal(ratio, "<=", RATIO_GOAL)}`);

    await battle.bringToFront();
    const cdp = await browser.context.newCDPSession(battle);
    const { costs, sampledMs } = await profileCosts(cdp, PROFILE_MS, DIST, 5);
    const line = (c: { name: string; share: number }) => `    ${(c.share * 100).toFixed(1).padStart(5)} %  ${c.name}`;
    console.log(`  battle's CPU profile, top five by own time (${sampledMs.toFixed(0)} ms sampled, idle left out):`);
    for (const c of costs.slice(0, 5)) console.log(line(c));
    console.log("  and the top five functions of the scripts:");
    for (const c of costs.filter((c) => !c.name.startsWith("(")).slice(0, 5)) console.log(line(c));
    expect(fight.frames).toBeGreaterThan(0);
  } finally {
    await browser.close();
    await server.close();
  }
});
