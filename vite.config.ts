import { defineConfig } from "vite";
import { cjkFaces } from "./build/cjkFaces";

// resource/ is copied into the build as it stands: the client loads its configuration, layouts and art by address.
// The dev server serves it from the project root itself (with the right types, and JSON imports as modules).
export default defineConfig({
  publicDir: false,
  // The platform SDK kind of the build (0: browser, no platform SDK); a build for a shell sets GAME_SDK_TYPE.
  define: { __GAME_SDK_TYPE__: JSON.stringify(Number(process.env.GAME_SDK_TYPE ?? 0) || 0) },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: true,
    // The benchmarks' build adds their pages to the client's, so they share its modules and its production form.
    ...(process.env.BENCH_PAGES
      ? {
          rolldownOptions: {
            input: { index: "index.html", battle: "bench/pages/battle.html", baseline: "bench/pages/baseline.html" },
          },
        }
      : {}),
  },
  server: { host: "127.0.0.1" },
  plugins: [
    cjkFaces("resource", "src"),
    {
      name: "copy-resource",
      async writeBundle(options) {
        const { cpSync, existsSync } = await import("node:fs");
        if (existsSync("resource")) cpSync("resource", `${options.dir ?? "dist"}/resource`, { recursive: true });
      },
    },
  ],
});
