// Local play: the stand-in game and update servers and the web services on 127.0.0.1, then the dev server with the
// client. The servers start with the options of local play (coins, stars, catch chances) and take their own options
// (npm start -- --game-port N ...); the page reads the server configuration with the ports the servers really got.
import { readFileSync } from "node:fs";
import { createServer } from "vite";

const CONFIG_PATH = "/resource/config/s_server_config.json";
let servedConfig = null;

const vite = await createServer({
  configFile: "vite.config.ts",
  plugins: [
    {
      name: "served-server-config",
      configureServer(server) {
        server.middlewares.use((req, res, next) => {
          if (servedConfig === null || req.url?.split("?")[0] !== CONFIG_PATH) return next();
          res.setHeader("Content-Type", "application/json; charset=utf-8");
          res.setHeader("Cache-Control", "no-store");
          res.end(servedConfig);
        });
      },
    },
  ],
});
const { servedServerConfig, startForCommand } = await vite.ssrLoadModule("/server/main.ts");
const servers = await startForCommand(
  ["--local-play", ...process.argv.slice(2)],
  (e) => ` (npm start -- ${e.option} N)`,
);
if (!servers) {
  await vite.close();
  process.exit(1);
}
servedConfig = servedServerConfig(readFileSync(`.${CONFIG_PATH}`, "utf8"), servers);
await vite.listen();
console.log(`game server   ws://127.0.0.1:${servers.game.port}`);
console.log(`update server ws://127.0.0.1:${servers.update.port}`);
console.log(`web services  ${servers.web.services.base}`);
console.log(
  `verify code   ${servers.profile.code} (every phone number; players live in memory only: a restart forgets them)`,
);
vite.printUrls();
const stop = async () => {
  await servers.stop();
  await vite.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
