import { defineConfig } from "vite";

// resource/ is served and copied as it stands: the client loads its configuration, layouts and art by address.
export default defineConfig({
  publicDir: false,
  build: { outDir: "dist", target: "es2022", sourcemap: true },
  server: { host: "127.0.0.1" },
  plugins: [
    {
      name: "serve-resource",
      configureServer(server) {
        server.middlewares.use("/resource", (req, res, next) => {
          void import("node:fs").then(({ createReadStream, existsSync, statSync }) => {
            const path = `resource${decodeURIComponent((req.url ?? "/").split("?")[0] ?? "/")}`;
            if (path.includes("..") || !existsSync(path) || !statSync(path).isFile()) return next();
            createReadStream(path).pipe(res);
          });
        });
      },
      async writeBundle(options) {
        const { cpSync, existsSync } = await import("node:fs");
        if (existsSync("resource")) cpSync("resource", `${options.dir ?? "dist"}/resource`, { recursive: true });
      },
    },
  ],
});
