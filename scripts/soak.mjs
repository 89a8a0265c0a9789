// Runs a soak: `npm run soak -- --minutes 5 --seed 7` (the headless client, 30 simulated minutes by default) or
// `npm run soak:browser -- --minutes 5` (the production build in Chromium, 10 real minutes by default); seed 1.
import { spawnSync } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: { browser: { type: "boolean", default: false }, minutes: { type: "string" }, seed: { type: "string" } },
});
const minutes = values.minutes ?? (values.browser ? "10" : "30");
const seed = values.seed ?? "1";
for (const [name, text] of Object.entries({ minutes, seed })) {
  if (!/^[1-9][0-9]*$/.test(text)) {
    console.error(`--${name} wants a positive whole number, got "${text}"`);
    process.exit(2);
  }
}
const file = values.browser ? "soak/browser.soak.ts" : "soak/soak.soak.ts";
const run = spawnSync("npx", ["vitest", "run", "--config", "vitest.soak.config.ts", file], {
  stdio: "inherit",
  env: { ...process.env, SOAK_MINUTES: minutes, SOAK_SEED: seed },
});
process.exit(run.status ?? 1);
