/*
 * Covers three layers of web access: building signed query addresses, the manager that holds the
 * access token and the base addresses, and the transport that calls back with a result code. The
 * signing tests need no network, since token, client data and clock are all set by hand. The token
 * tests use a game server, and the transport tests a small local HTTP server whose path decides
 * how it answers. Both the transport and the time stamps use the manual clock, so a time-out is
 * reached by advancing it.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server/GameServer";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { config } from "../../../src/framework/config/config";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetConnectManager, GetIUrlManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { DataClient } from "../../../src/net/client/DataClient";
import { encodeValue, HttpGetMode } from "../../../src/net/http/HttpGetMode";
import { type HttpDoneEvent, HttpResultCode, RequestHttpGet, RequestHttpPost } from "../../../src/net/http/RequestHttp";
import { netLog } from "../../../src/net/netLog";
import { MsgType } from "../../../src/protocol/MsgType";
import { GiftShopLoginResponse } from "../../../src/protocol/messages/login";
import { aimAt, freshNet, receive, until } from "../support/harness";

class FakeAccount {
  OnInit(): void {}
  AccountData(): { uin: number; source: number; channel: string } {
    return { uin: 77, source: 5, channel: "web ch" };
  }
}
/**
 * Decides whether the client data exists yet; the test of the common parameters switches it
 * between two addresses.
 */
let clientReady = false;
class FakeClient {
  readonly data = Object.assign(new DataClient(), { version: 12, deviceId: "dev-1" });
  OnInit(): void {}
  GetData(): DataClient | undefined {
    return clientReady ? this.data : undefined;
  }
}
class FakeLanguage {
  languageType = 2;
  OnInit(): void {}
}

ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", FakeAccount);
ManagerContainer.RegisteManager("MgrPreload", "IClientManager", FakeClient);
ManagerContainer.RegisteManager("MgrPreload", "ILanguageManager", FakeLanguage);

/**
 * Splitting at "=" gives clean pairs because values are percent-encoded, so a "=" inside one
 * appears as %3D. The values are left encoded.
 */
const query = (url: string): [string, string][] =>
  (url.split("?")[1] ?? "").split("&").map((p) => p.split("=") as [string, string]);

describe("signed web-service addresses", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = freshNet();
    GetIUrlManager()?.SetAccessToken("TOKEN123");
  });

  it("signs the reference vector", () => {
    const b = new HttpGetMode("https://mall.example/x", false);
    // Giving the time stamp by hand fixes the one input that would change between runs, so the
    // sign can be compared as a constant. The token set in beforeEach goes into it too.
    b.AddParam("kortimestamp", 1700000000000);
    b.AddParam("item", "x y&=é");
    b.AddParam("Zeta", "1");
    expect(b.GetUrl()).toBe(
      "https://mall.example/x?kortimestamp=1700000000000&item=x%20y%26%3D%C3%A9&Zeta=1&sign=21865cf46c21e618d6926d8f67469ebd",
    );
  });

  it("without parameters gives the time stamp and the sign only", () => {
    const url = new HttpGetMode("http://h/p", false).GetUrl();
    expect(query(url).map(([k]) => k)).toEqual(["kortimestamp", "sign"]);
    expect(query(url)[0]?.[1]).toBe(String(clock.wallTime()));
  });

  // A space becomes %20, not "+". The last row is half of a surrogate pair: encodeURIComponent
  // would throw on it, while here it turns into the replacement character U+FFFD, which is EF BF
  // BD in UTF-8.
  it.each([
    ["a b", "a%20b"],
    ["&=?/#", "%26%3D%3F%2F%23"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["中", "%E4%B8%AD"],
    ["\uD800x", "%EF%BF%BDx"],
  ])("percent-encodes %j as %s", (raw, encoded) => {
    expect(encodeValue(raw)).toBe(encoded);
  });

  it("keeps a repeated key at its first place with its last value; order changes the query, not the sign", () => {
    const a = new HttpGetMode("u", false);
    a.AddParam("kortimestamp", 1);
    a.AddParam("b", "1");
    a.AddParam("a", "2");
    // Overwrites the value 1 but keeps the first place, so the query reads b=3 before a=2.
    a.AddParam("b", "3");
    const b = new HttpGetMode("u", false);
    b.AddParam("kortimestamp", 1);
    b.AddParam("a", "2");
    b.AddParam("b", "3");
    const qa = query(a.GetUrl());
    const qb = query(b.GetUrl());
    // The fourth entry is compared with itself, so this line checks order and count; the sign's
    // value is compared with the other builder's on the next line.
    expect(qa.map(([k, v]) => `${k}=${v}`)).toEqual(["kortimestamp=1", "b=3", "a=2", qa[3]?.join("=")]);
    expect(qa[3]?.[1]).toBe(qb[3]?.[1]);
    expect(qa.map(([k]) => k)).not.toEqual(qb.map(([k]) => k));
  });

  it("a missing token logs and signs with nothing; a caller's sign is replaced at its place, with a log line", () => {
    const error = vi.spyOn(netLog, "error").mockImplementation(() => {});
    GetIUrlManager()?.SetAccessToken("");
    const plain = new HttpGetMode("u", false);
    // An empty token does not stop the address: the sign key is still there, with no value.
    expect(plain.GetUrl().endsWith("&sign=")).toBe(true);
    GetIUrlManager()?.SetAccessToken("T");
    const b = new HttpGetMode("u", false);
    b.AddParam("sign", "mine");
    b.AddParam("z", "1");
    const q = query(b.GetUrl());
    // The caller's key holds its place before z, but its value is now a computed sign of 32 hex
    // digits.
    expect(q.map(([k]) => k)).toEqual(["kortimestamp", "sign", "z"]);
    expect(q[1]?.[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      "The AccessToken is undefined , please get the AccessToken first and try again",
      "参数已存在sign签名: mine",
    ]);
    error.mockRestore();
  });

  it("adds the common parameters only with the client data (and the account record and configuration), in order", () => {
    clientReady = false;
    expect(query(new HttpGetMode("u").GetUrl()).map(([k]) => k)).toEqual(["kortimestamp", "sign"]);
    clientReady = true;
    s_server_config.Ins.SetData("uiType", 3);
    const q = query(new HttpGetMode("u").GetUrl());
    // slice drops the time stamp at the front and the sign at the end. Both version and
    // game_version come from the client's version, and the channel "web ch" arrives encoded.
    expect(q.slice(1, -1)).toEqual([
      ["uin", "77"],
      ["source", "5"],
      ["channel", "web%20ch"],
      ["version", "12"],
      ["language", "2"],
      ["game_version", "12"],
      ["deviceid", "dev-1"],
      ["ui_type", "3"],
    ]);
  });
});

describe("URL manager", () => {
  const game = new GameServer();
  beforeAll(async () => {
    await game.start();
  });
  afterAll(() => game.stop());

  it("joins bases to paths; the tracking path falls back to the build's address", () => {
    freshNet();
    const urls = GetIUrlManager()!;
    // The patterns leave the base open, as it comes from configuration. The closing $ matters:
    // without it the second pattern would also accept the "all" address.
    expect(urls.GetCheckCanExchangeUrl(true)).toMatch(/\/v1\/exchangeticket\/getcanexchangeall$/);
    expect(urls.GetCheckCanExchangeUrl(false)).toMatch(/\/v1\/exchangeticket\/getcanexchange$/);
    config.dotURL = "https://dot.example";
    expect(urls.GetNewDotUrl()).toBe("https://dot.example/hallsvr/kick_Point.aspx");
  });

  it("asks for the token at login, keeps the reply's token and empties it at logout", async () => {
    freshNet();
    aimAt({ game: game.port });
    const urls = GetIUrlManager()!;
    urls.SetAccessToken("old");
    GetConnectManager()?.Connect(2);
    await until(() => game.clients.size === 1, "game link");
    // The wait above looks at the server's side of the link; these 20 ms let the client's side
    // finish opening before the login event makes it send.
    await new Promise((r) => setTimeout(r, 20));
    GetEventManager().SendEvent("Login", undefined, EventGroupDef.EVT_GROUP_Login);
    await game.waitFor(MsgType.GIFTSHOP_LOGIN_REQUEST);
    // The reply is fed straight to the client, so the new token can be checked in the next line
    // without waiting.
    receive(Object.assign(new GiftShopLoginResponse(), { uin: 1, token: "fresh", reserve: "" }));
    expect(urls.accessToken).toBe("fresh");
    GetEventManager().SendEvent("Logout", undefined, EventGroupDef.EVT_GROUP_Login);
    expect(urls.accessToken).toBe("");
  });
});

describe("HTTP transport", () => {
  let server: Server;
  let base = "";
  const bodies: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        // Noted before the answer is chosen, so even a request to /slow, which gets no answer,
        // shows up in bodies.
        bodies.push(`${req.method} ${req.headers["content-type"]} ${body}`);
        if (req.url === "/fail") res.statusCode = 500;
        if (req.url === "/slow") return;
        res.end(`reply ${req.url}`);
      });
    });
    // Port 0 lets the system pick a free port, which is read back from address() once listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // close alone waits for open connections to end, and the one to /slow is never answered by the
    // server.
    server.closeAllConnections();
    server.close();
  });

  it("answers code 0 with the text, 2 on an error status, 3 after the time-out, once each", async () => {
    const clock = freshNet();
    const results: string[] = [];
    const cb = (code: number, e?: HttpDoneEvent): void => {
      results.push(`${code} ${e?.target.response ?? ""}`);
    };
    RequestHttpGet(`${base}/a`, cb);
    RequestHttpPost(`${base}/b`, "k=v", cb);
    await until(() => results.length === 2, "two replies");
    RequestHttpGet(`${base}/fail`, cb);
    await until(() => results.length === 3, "error reply");
    RequestHttpGet(`${base}/slow`, cb, null, 500);
    // Makes sure the request is really under way before its 500 ms run out on the manual clock.
    await until(() => bodies.length === 4, "slow request arrives");
    clock.advance(500);
    // The first two requests run at the same time and may finish in either order, hence the sort.
    expect(results.slice(0, 2).sort()).toEqual(["0 reply /a", "0 reply /b"]);
    expect(results[2]?.startsWith(`${HttpResultCode.IoError} `)).toBe(true);
    expect(results[3]).toBe(`${HttpResultCode.Timeout} `);
    // A GET also carries a content type; its body is empty, so the entry ends in a space.
    expect(bodies.slice(0, 2).sort()).toEqual(["GET text/plain ", "POST application/x-www-form-urlencoded k=v"]);
    // Real time for a late second callback to show itself; the count must stay at one per request.
    await new Promise((r) => setTimeout(r, 30));
    expect(results.length).toBe(4);
  });
});
