import { defineConfig } from "vitest/config";

// Browser tests drive an installed Chromium against the client built in test mode (one check opens the production
// build). The files run in parallel, about one per two cores: each starts its own stand-ins and static server on
// free ports and its own browser, so none waits on another and none meets another's state.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    setupFiles: ["test/support/setup.ts"],
    globalSetup: ["test/support/e2e/globalSetup.ts"],
    reporters: ["default", "json"],
    outputFile: { json: "test-results/e2e.json" },
    pool: "forks",
    maxWorkers: "50%",
    // A browser test waits on the page at every step; a machine whose every core is taken makes each step crawl.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    // A page busy beside other browsers answers later than one alone: polls wait for its state, not for a moment.
    expect: { poll: { timeout: 10_000 } },
    passWithNoTests: true,
  },
});
