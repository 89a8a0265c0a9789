// Starts the local stand-in servers from the command line: node server/cli.mjs [--game-port N] [--update-port N]
// [--web-port N] [--seed N] [--settings FILE] [--local-play]. The TypeScript sources are loaded through Vite, as the
// dev server loads them.
import { createServer } from "vite";

const vite = await createServer({
  configFile: false,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { startForCommand } = await vite.ssrLoadModule("/server/main.ts");
const servers = await startForCommand(process.argv.slice(2));
if (!servers) {
  await vite.close();
  process.exit(1);
}
console.log(`game server   ws://127.0.0.1:${servers.game.port}`);
console.log(`update server ws://127.0.0.1:${servers.update.port} (documents on ${servers.update.httpBase})`);
console.log(`web services  ${servers.web.services.base} (recharge, tracking)`);
console.log(
  `verify code   ${servers.profile.code} (every phone number; players live in memory only: a restart forgets them)`,
);
const stop = async () => {
  await servers.stop();
  await vite.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
