// Runs a soak: `npm run soak -- --minutes 5 --seed 7` (the headless client, 30 simulated minutes by default) or
// `npm run soak:browser -- --minutes 5 --warmup 3` (the production build in Chromium, 10 real minutes measured after
// 10 of warm-up by default); seed 1.
import { spawnSync } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: {
    browser: { type: "boolean", default: false },
    minutes: { type: "string" },
    warmup: { type: "string" },
    seed: { type: "string" },
  },
});
if (values.warmup !== undefined && !values.browser) {
  console.error("--warmup is an option of the browser soak");
  process.exit(2);
}
const minutes = values.minutes ?? (values.browser ? "10" : "30");
const warmup = values.warmup ?? "10";
const seed = values.seed ?? "1";
for (const [name, text] of Object.entries({ minutes, warmup, seed })) {
  if (!/^[1-9][0-9]*$/.test(text)) {
    console.error(`--${name} wants a positive whole number, got "${text}"`);
    process.exit(2);
  }
}
const file = values.browser ? "soak/browser.soak.ts" : "soak/soak.soak.ts";
const run = spawnSync("npx", ["vitest", "run", "--config", "vitest.soak.config.ts", file], {
  stdio: "inherit",
  env: { ...process.env, SOAK_MINUTES: minutes, SOAK_WARMUP: warmup, SOAK_SEED: seed },
});
process.exit(run.status ?? 1);
