import { defineConfig } from "vitest/config";

// Browser tests drive Debian's chromium against the client built in test mode (one check opens the production
// build); they run one file at a time.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    setupFiles: ["test/support/setup.ts"],
    globalSetup: ["test/support/e2e/globalSetup.ts"],
    reporters: ["default", "json"],
    outputFile: { json: "test-results/e2e.json" },
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    passWithNoTests: true,
  },
});
