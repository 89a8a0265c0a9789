import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { expectedSign } from "../../server/login/LoginService";
import {
  parseArgs,
  SHIPPED_PORTS,
  type StandInServers,
  servedServerConfig,
  startStandInServers,
} from "../../server/main";
import { packMessage, RECEIVED_HISTORY } from "../../server/WireServer";
import { ByteArray } from "../../src/engine/net/ByteArray";
import { resetSettings, Settings } from "../../src/engine/platform/Settings";
import { MsgType } from "../../src/protocol/MsgType";
import { ClientHeartbeatRequest, ClientHeartbeatRespone, protoAuthorizeReqV2 } from "../../src/protocol/messages/login";
import { until } from "../net/support/harness";
import { signedQuery } from "./support/signedWeb";

describe("stand-in servers", () => {
  let servers: StandInServers | undefined;
  afterEach(async () => {
    // The variable is not cleared afterwards, so after a test that starts nothing this stops the
    // previous test's servers a second time; `stop` has to bear repeated calls.
    await servers?.stop();
    resetSettings();
  });

  it("reads ports, seed and settings file from the command line", () => {
    expect(
      parseArgs([
        "--game-port",
        "1",
        "--update-port",
        "2",
        "--web-port",
        "4",
        "--seed",
        "3",
        "--local-play",
        "--settings",
        "s.json",
      ]),
    ).toEqual({
      gamePort: 1,
      updatePort: 2,
      webPort: 4,
      seed: 3,
      localPlay: true,
      settingsFile: "s.json",
    });
  });

  it("start on free ports with a settings file, answer a heartbeat and replay the same random numbers for a seed", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "standin-")), "settings.json");
    writeFileSync(file, JSON.stringify({ msgCheckCode: "0123456789ABCDEF" }));
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 7, settingsFile: file });
    expect(Settings.msgCheckCode).toBe("0123456789ABCDEF");
    const ws = new WebSocket(`ws://127.0.0.1:${servers.game.port}`);
    // By default ws delivers a Node Buffer; with this setting the cast to ArrayBuffer below holds.
    ws.binaryType = "arraybuffer";
    await new Promise((r) => ws.once("open", r));
    const req = Object.assign(new ClientHeartbeatRequest(), { time: 99n, field1: 4, field2: 0 });
    // The listener is in place before the request goes out, so the reply cannot arrive unheard.
    const reply = new Promise<ArrayBuffer>((r) => ws.once("message", (d) => r(d as ArrayBuffer)));
    ws.send(packMessage(req));
    const back = new ClientHeartbeatRespone(new ByteArray(new Uint8Array(await reply)));
    expect(back.UnPacket()).toBe(true);
    expect([back.time, back.field1]).toEqual([99n, 4]);
    ws.close();
    // These two numbers are drawn after a heartbeat, those of the second run straight after the
    // start. The match therefore also needs connecting and the heartbeat to draw nothing from the
    // seeded generator.
    const first = [servers.random.next(), servers.random.next()];
    await servers.stop();
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, seed: 7 });
    expect([servers.random.next(), servers.random.next()]).toEqual(first);
  });

  it("a taken port ends the command with one line naming the port and the option that changes it", async () => {
    servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
    const taken = servers.game.port;
    // `spawnSync` blocks this process, but the listening socket stays bound, so the child still
    // finds the port taken. A child that wrongly kept running would be killed by the timeout and
    // report a null status instead of 1.
    const run = spawnSync(process.execPath, ["server/cli.mjs", "--game-port", String(taken), "--update-port", "0"], {
      encoding: "utf8",
      timeout: 60_000,
    });
    expect([run.status, run.stderr]).toEqual([
      1,
      `port ${taken} is already in use: choose another with --game-port N\n`,
    ]);
    expect(run.stdout).toBe("");
  });

  it("keeps the newest messages only and forgets a closed connection's login", async () => {
    servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
    const game = servers.game;
    const ws = new WebSocket(`ws://127.0.0.1:${game.port}`);
    await new Promise((r) => ws.once("open", r));
    const beat = packMessage(Object.assign(new ClientHeartbeatRequest(), { time: 1n, field1: 0, field2: 0 }));
    // With the login sent afterwards, the server gets RECEIVED_HISTORY + 11 messages, so the 11
    // oldest must drop out. One connection keeps its order, which makes the login the last entry.
    for (let i = 0; i < RECEIVED_HISTORY + 10; i++) ws.send(beat);
    const guest = Object.assign(new protoAuthorizeReqV2(), { device_id: "dev-9", new_flag: 1, account_type: 1 });
    // The signature is computed from the message itself, so the fields are filled in first.
    guest.sign = expectedSign(guest, Settings.loginSignKey);
    ws.send(packMessage(guest));
    await until(() => servers?.login.sessions.size === 1, "guest session", 10_000);
    expect(game.received).toHaveLength(RECEIVED_HISTORY);
    expect(game.received.at(-1)?.id).toBe(MsgType.PROTO_CLIREQ_AUTHORIZE_V2);
    ws.close();
    await until(() => game.clients.size === 0 && servers?.login.sessions.size === 0, "connection forgotten");
  });

  it("listen by default where the shipped configuration points a production build", () => {
    const shipped = JSON.parse(readFileSync("resource/config/s_server_config.json", "utf8"));
    const web = `http://127.0.0.1:${SHIPPED_PORTS.web}`;
    expect(shipped).toMatchObject({
      gameServer: "127.0.0.1",
      gameServerPort: SHIPPED_PORTS.game,
      updateServer: "127.0.0.1",
      updateServerPort: SHIPPED_PORTS.update,
      mallServer: `${web}/mall/`,
      rechargeServer: `${web}/recharge/`,
      dotUrl: `${web}/dot/`,
      serviceOnlineUrl: `${web}/service/`,
    });
    // The check above compares the configuration with the constants, and both could change
    // together; the literal numbers pin them.
    expect(SHIPPED_PORTS).toEqual({ game: 9002, update: 9001, web: 9003 });
  });

  it("serves the page a server configuration aimed at the ports the servers got", async () => {
    servers = await startStandInServers({ gamePort: 0, updatePort: 0 });
    const shipped = readFileSync("resource/config/s_server_config.json", "utf8");
    const served = JSON.parse(servedServerConfig(shipped, servers));
    const web = servers.web.services.base;
    expect(served).toMatchObject({
      source: JSON.parse(shipped).source,
      gameServerPort: servers.game.port,
      updateServerPort: servers.update.port,
      dotUrl: `${web}/dot/`,
    });
    // Putting the token in directly replaces a gift-shop login. For user 1 the query is then
    // signed with the MD5 of "1token-1": the one value, then the token.
    servers.login.accessTokens.set(1, "token-1");
    const page = await fetch(`${web}/service/?${signedQuery([["userid", 1]], "token-1")}`);
    expect([page.status, page.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
  });
});
