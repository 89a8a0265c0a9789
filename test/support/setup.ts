import { WebSocket as NodeWebSocket } from "ws";

// Node 20 has no global WebSocket; client code only ever uses the global, so tests install one from ws.
if (typeof globalThis.WebSocket === "undefined") {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
}
