// Local play: the Vite dev server (the local stand-in servers join it as they are built).
import { createServer } from "vite";

const server = await createServer({ configFile: "vite.config.ts" });
await server.listen();
server.printUrls();
