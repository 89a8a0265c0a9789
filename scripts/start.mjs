// Local play: the stand-in game and update servers on 127.0.0.1, then the dev server with the client.
import { createServer } from "vite";

const vite = await createServer({ configFile: "vite.config.ts" });
const { startStandInServers } = await vite.ssrLoadModule("/server/main.ts");
const servers = await startStandInServers({});
await vite.listen();
console.log(`game server   ws://127.0.0.1:${servers.game.port}`);
console.log(`update server ws://127.0.0.1:${servers.update.port}`);
console.log(`web services  ${servers.web.services.base}`);
vite.printUrls();
const stop = async () => {
  await servers.stop();
  await vite.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
