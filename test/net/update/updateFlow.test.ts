/*
 * Follows one connection from the handshake to a downloaded document, with the managers talking to
 * a local update server. Connecting triggers the switch and document-list requests; the server's
 * replies fill the switch and service managers, and a document is fetched only when it is asked
 * for. The test waits on events and on manager state, because the replies arrive after the calls
 * that cause them have returned.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UpdateServer } from "../../../server/UpdateServer";
import { BrowserTransport } from "../../../src/engine/res/BrowserTransport";
import { RES } from "../../../src/engine/res/RES";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import {
  GetIDictUpdateManager,
  GetIServiceManager,
  GetISwitchManager,
  GetIUpdateManager,
} from "../../../src/framework/registry/Accessors";
import { MsgType } from "../../../src/protocol/MsgType";
import { aimAt, freshNet, until } from "../support/harness";

describe("update-server flow with the real switch, document and service managers", () => {
  const server = new UpdateServer();
  beforeAll(async () => {
    await server.start();
    // Documents are downloaded by address through the resource manager: over fetch, as in a browser.
    RES.setTransport(new BrowserTransport());
  });
  afterAll(() => server.stop());

  it("connects, fills the switches and service contacts, and downloads a document on demand", async () => {
    freshNet();
    aimAt({ update: server.port });
    const events: string[] = [];
    const owner = {};
    GetEventManager().Register(EventGroupUIDef.EVT_UPDATESERVER_SUCCESS, () => events.push("ready"), owner);
    GetEventManager().Register(EventGroupUIDef.EVT_GET_LICENSE, () => events.push("license"), owner, "EvtGroupUI");
    GetIUpdateManager()!.ConnectUpdateServer();
    await until(() => events.includes("ready"), "update server ready");
    // Being ready does not mean the switch reply has been processed, so the switch value needs a
    // wait of its own.
    await until(() => GetISwitchManager()?.GetSwitch(9001) === true, "switch reply");
    // Only the first two requests are compared, so later traffic cannot disturb the check on their
    // order.
    expect(server.received.map((r) => r.id).slice(0, 2)).toEqual([
      MsgType.UPD_SWITCH_REQUEST,
      MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI,
    ]);
    expect(GetISwitchManager()?.GetSwitch(1152, false)).toBe(false);
    expect(GetIServiceManager()?.openTime).toBe("09:00-21:00");
    const docs = GetIDictUpdateManager()!;
    // The first call returns undefined at once and sets off the download; the license event tells
    // when the text can be read.
    expect(docs.GetDict(3002, true)).toBeUndefined();
    await until(() => events.includes("license"), "document");
    expect(docs.GetDict(3002)).toEqual(["Privacy policy."]);
    expect(events.filter((e) => e === "license").length).toBe(1);
  });
});
