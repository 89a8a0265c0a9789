/*
 * Checks which tracking points go out, whose uin they carry and which address they use. Most
 * checks replace fetch with a recorder and read the query of the recorded addresses; the last
 * sends a real request to a local web service. The dot manager and the account persist between the
 * tests, while the storage, the recorded addresses and the tracking base are renewed.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TrackingService } from "../../../server/web/TrackingService";
import { WebServices } from "../../../server/web/WebServices";
import { LocalStorage } from "../../../src/engine/platform/LocalStorage";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";
import { config } from "../../../src/framework/config/config";
import { GetAccountManager, GetIDotManager } from "../../../src/framework/registry/Accessors";
import { SaveTools } from "../../../src/framework/storage/SaveTools";
import "../../../src/net/account/AccountManager";
import "../../../src/platform/dot/DotManager";
import { until } from "../../net/support/harness";

let fetched: string[];

beforeEach(() => {
  fetched = [];
  LocalStorage.use(new MemoryStore());
  // The address is recorded before anything is awaited, so a test can read it as soon as the call
  // returns.
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    return new Response("ok");
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  config.dotURL = "";
});

const ids = () => fetched.map((u) => new URLSearchParams(u.split("?")[1]).get("id"));
const uins = () => fetched.map((u) => new URLSearchParams(u.split("?")[1]).get("uin"));

describe("DotManager", () => {
  it("skips id 0, sends 3, 4 and 5 once per run and every other id each time", () => {
    const dots = GetIDotManager()!;
    // Nine calls give five requests: the 0 and the second 4, 3 and 5 are dropped. Later tests use
    // other ids, since these three stay spent.
    for (const id of [0, 4, 4, 3001, 3001, 3, 5, 3, 5]) dots.SendSaveDot(id);
    expect(ids()).toEqual(["4", "3001", "3001", "3", "5"]);
  });

  it("sends the account's uin, the cached uin while it is 0, under the tracking base", () => {
    // The shipped bases end in "/": the path follows with one slash all the same.
    config.dotURL = "http://127.0.0.1:9003/mall/";
    const account = GetAccountManager()!.AccountData();
    // The account's uin is still 0 here, so the first point takes 77 from storage; once the
    // account has a uin, the stored one is ignored.
    SaveTools.SaveNumber("uin", 77);
    GetIDotManager()!.SendSaveDot(1000);
    account.uin = 123456;
    GetIDotManager()!.SendSaveDot(1000);
    expect(uins()).toEqual(["77", "123456"]);
    expect(fetched[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:9003\/mall\/hallsvr\/kick_Point\.aspx\?kortimestamp=\d+&uin=77&id=1000$/,
    );
  });

  it("reaches the stand-in web services, which record the point and answer it", async () => {
    // The recorder has to go, or the request would never reach the server.
    vi.unstubAllGlobals();
    const web = new WebServices(() => undefined);
    const tracking = new TrackingService(web);
    await web.start(0);
    // Registered as a hook so that the server stops even when a later check fails.
    onTestFinished(() => web.stop());
    config.dotURL = `${web.base}/mall/`;
    GetIDotManager()!.SendSaveDot(2001);
    await until(() => tracking.points.length === 1, "tracking point");
    expect(tracking.points.map((p) => p.id)).toEqual([2001]);
  });
});
