import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    setupFiles: ["test/support/setup.ts"],
    reporters: ["default", "json"],
    outputFile: { json: "test-results/unit.json" },
    pool: "threads",
    // Integration tests talk to real servers over real sockets; a busy machine can slow one past the 5 s default.
    testTimeout: 15_000,
  },
});
