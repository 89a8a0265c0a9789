/*
 * Checks how the customer-service contacts are parsed and stored, and how the address of the
 * online service page is built. Fake account and client managers supply the user id and the client
 * data, and a replaced NetUi.OpenLink catches the address instead of opening it.
 */
import { describe, expect, it } from "vitest";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { GetIServiceManager, GetIUrlManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { DataClient } from "../../../src/net/client/DataClient";
import { NetUi } from "../../../src/net/NetUi";
import { parseServiceInfo } from "../../../src/net/service/ServiceManager";
import { freshNet } from "../support/harness";

/**
 * While false, the fake client has no data, which is the case where no page may open.
 */
let clientReady = false;
class FakeAccount {
  OnInit(): void {}
  AccountData(): { uin: number } {
    return { uin: 9001 };
  }
}
class FakeClient {
  OnInit(): void {}
  GetData(): DataClient | undefined {
    return clientReady ? new DataClient() : undefined;
  }
}
ManagerContainer.RegisteManager("MgrLoginScene", "IAccountManager", FakeAccount);
ManagerContainer.RegisteManager("MgrPreload", "IClientManager", FakeClient);

describe("customer service", () => {
  // Entries are separated by ";" and the name keeps its colon, full-width or plain. Text without a
  // colon becomes content with an empty name. The closing ";" of "a:1;" leaves one more, empty
  // entry, whereas an empty text gives no entries at all.
  it.each([
    [
      "QQ：12345;电话:678",
      [
        ["QQ：", "12345"],
        ["电话:", "678"],
      ],
    ],
    ["only text", [["", "only text"]]],
    [
      "a:1;",
      [
        ["a:", "1"],
        ["", ""],
      ],
    ],
    ["", []],
  ])("parses the contacts %j", (text, entries) => {
    expect(parseServiceInfo(text).map((e) => [e.name, e.content])).toEqual(entries);
  });

  it("keeps the hours and contacts of the switch reply", () => {
    freshNet();
    const service = GetIServiceManager()!;
    service.InitServiceInfo("Tel:1", "9-21");
    expect(service.openTime).toBe("9-21");
    expect(service.serviceInfoList.map((e) => e.content)).toEqual(["1"]);
  });

  it("opens the service page with its query keys in order, sign last; nothing without client data", () => {
    freshNet();
    const opened: string[] = [];
    // Replaced after freshNet, because that call resets NetUi.
    NetUi.OpenLink = (url) => opened.push(url);
    s_server_config.Ins.SetData("serviceOnlineUrl", "https://service.example/chat");
    GetIServiceManager()!.OpenServiceUrl();
    expect(opened).toEqual([]);
    // The same call is made again with client data present, so this flag alone makes the
    // difference.
    clientReady = true;
    GetIUrlManager()?.SetAccessToken("T");
    GetIServiceManager()!.OpenServiceUrl();
    const [base, q] = (opened[0] ?? "").split("?");
    const keys = (q ?? "").split("&").map((p) => p.split("=")[0]);
    expect(keys).toEqual(["kortimestamp", "gameid", "token", "userid", "notchScreen", "exit", "exitcallback", "sign"]);
    expect(q).toContain("userid=9001");
    // The callback is expected as written, with its parentheses not escaped.
    expect(q).toContain("exitcallback=KorAppShell.onExit()");
    expect(base).toBe("https://service.example/chat");
  });
});
