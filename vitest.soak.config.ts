import { defineConfig } from "vitest/config";

// The soak run prints its figures and fails when an invariant breaks; it is never part of the test command.
export default defineConfig({
  test: {
    include: ["soak/**/*.soak.ts"],
    setupFiles: ["test/support/setup.ts"],
    testTimeout: 0,
    fileParallelism: false,
    // Heap figures are read after a full collection.
    pool: "forks",
    execArgv: ["--expose-gc"],
    // The connection layer's log lines are part of what the run checks: each fault must be named in the log.
    env: { NET_LOG: "1" },
  },
});
