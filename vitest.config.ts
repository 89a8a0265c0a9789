import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    setupFiles: ["test/support/setup.ts"],
    reporters: ["default", "json"],
    outputFile: { json: "test-results/unit.json" },
    pool: "threads",
    // Integration tests talk to real servers over real sockets, and some import the client's modules afresh: on a
    // machine whose every core is taken either can take many times its usual second or two.
    testTimeout: 60_000,
  },
});
