import { defineConfig } from "vite";
import { cjkFaces } from "./build/cjkFaces";
import { startupPacks } from "./build/startupPacks";
import { PRELOAD_GROUP, RES_CONFIG_FILE, RES_ROOT, THEME_FILE } from "./src/app/resourcePaths";

// resource/ is copied into the build as it stands, but for the files the build writes itself (the theme and the
// resource configuration, with the files start-up reads packed in): the client loads its configuration, layouts and
// art by address. The dev server serves it from the project root itself (with the right types, and JSON imports as
// modules).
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
    startupPacks(".", {
      theme: THEME_FILE,
      config: RES_CONFIG_FILE,
      resourceRoot: RES_ROOT,
      group: PRELOAD_GROUP,
      // The deployment's server addresses: a deployment (and the browser tests) points the client at its servers
      // by this one file, without a build.
      leaveOut: ["config/s_server_config.json"],
    }),
    {
      name: "copy-resource",
      async writeBundle(options, bundle) {
        const { cpSync, existsSync } = await import("node:fs");
        const { relative, sep } = await import("node:path");
        const written = (src: string) => relative(".", src).split(sep).join("/") in bundle;
        if (existsSync("resource")) {
          cpSync("resource", `${options.dir ?? "dist"}/resource`, { recursive: true, filter: (src) => !written(src) });
        }
      },
    },
  ],
});
