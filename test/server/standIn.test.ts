import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { parseArgs, type StandInServers, startStandInServers } from "../../server/main";
import { packMessage } from "../../server/WireServer";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { resetSettings, Settings } from "../../src/engine/platform/Settings";
import { ClientHeartbeatRequest, ClientHeartbeatRespone } from "../../src/protocol/messages/login";

describe("stand-in servers", () => {
  let servers: StandInServers | undefined;
  afterEach(async () => {
    await servers?.stop();
    resetSettings();
  });

  it("reads ports, seed and settings file from the command line", () => {
    expect(
      parseArgs(["--game-port", "1", "--update-port", "2", "--web-port", "4", "--seed", "3", "--settings", "s.json"]),
    ).toEqual({
      gamePort: 1,
      updatePort: 2,
      webPort: 4,
      seed: 3,
      settingsFile: "s.json",
    });
  });

  it("start on free ports with a settings file, answer a heartbeat and replay the same random numbers for a seed", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "standin-")), "settings.json");
    writeFileSync(file, JSON.stringify({ msgCheckCode: "0123456789ABCDEF" }));
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 7, settingsFile: file });
    expect(Settings.msgCheckCode).toBe("0123456789ABCDEF");
    const ws = new WebSocket(`ws://127.0.0.1:${servers.game.port}`);
    ws.binaryType = "arraybuffer";
    await new Promise((r) => ws.once("open", r));
    const req = Object.assign(new ClientHeartbeatRequest(), { time: 99n, field1: 4, field2: 0 });
    const reply = new Promise<ArrayBuffer>((r) => ws.once("message", (d) => r(d as ArrayBuffer)));
    ws.send(packMessage(req));
    const back = new ClientHeartbeatRespone(new ByteArray(new Uint8Array(await reply)));
    expect(back.UnPacket()).toBe(true);
    expect([back.time, back.field1]).toEqual([99n, 4]);
    ws.close();
    const first = [servers.random.next(), servers.random.next()];
    await servers.stop();
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 7 });
    expect([servers.random.next(), servers.random.next()]).toEqual(first);
  });
});
