import { defineConfig } from "vitest/config";

// Benchmarks print their figures; they are never part of the test command.
export default defineConfig({
  test: {
    include: ["bench/**/*.bench.ts"],
    setupFiles: ["test/support/setup.ts"],
    testTimeout: 600_000,
    fileParallelism: false,
  },
});
