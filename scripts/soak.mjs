// Runs the headless soak: `npm run soak -- --minutes 5 --seed 7` (defaults: 30 simulated minutes, seed 1).
import { spawnSync } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: { minutes: { type: "string", default: "30" }, seed: { type: "string", default: "1" } },
});
for (const [name, text] of Object.entries(values)) {
  if (!/^[1-9][0-9]*$/.test(text)) {
    console.error(`--${name} wants a positive whole number, got "${text}"`);
    process.exit(2);
  }
}
const run = spawnSync("npx", ["vitest", "run", "--config", "vitest.soak.config.ts"], {
  stdio: "inherit",
  env: { ...process.env, SOAK_MINUTES: values.minutes, SOAK_SEED: values.seed },
});
process.exit(run.status ?? 1);
