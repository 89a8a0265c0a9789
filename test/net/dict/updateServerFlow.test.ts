/*
 * Runs the switch and document managers against a real local update server, from connecting to a
 * finished download. The test asks for neither the switches nor the document list: connecting is
 * enough for both requests to go out. It then asks for one document, waits for its licence event
 * and reads the notes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_UPDATE_DATA, UpdateServer } from "../../../server/UpdateServer";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIDictUpdateManager, GetISwitchManager, GetIUpdateManager } from "../../../src/framework/registry/Accessors";
import { MsgType } from "../../../src/protocol/MsgType";
import { aimAt, freshNet, until } from "../support/harness";

describe("switches and documents from the local update server", () => {
  const server = new UpdateServer({
    ...DEFAULT_UPDATE_DATA,
    switches: [
      [9001, 2],
      [9003, 1],
      [9003, 0],
    ],
    documents: [
      [3001, ["first", "second", "third"]],
      [3002, ["privacy"]],
    ],
  });
  beforeAll(async () => {
    await server.start();
    // Replaces the transport with one that really loads, since the documents come from the running
    // server.
    RES.setTransport(new FileTransport());
  });
  afterAll(() => server.stop());

  it("the link's first requests fill the switches and the document list; a document downloads on demand", async () => {
    freshNet();
    // The port is read here, after beforeAll has started the server, and must be set before
    // connecting.
    aimAt({ update: server.port });
    const events: string[] = [];
    const owner = {};
    GetEventManager().Register(
      "EVT_GET_UPDATE_SWITCH",
      () => events.push("switches"),
      owner,
      EventGroupDef.EVT_GROUP_UI,
    );
    GetEventManager().Register("EVT_GET_LICENSE", () => events.push("licence"), owner, EventGroupDef.EVT_GROUP_UI);
    GetIUpdateManager()!.ConnectUpdateServer();
    await until(() => events.includes("switches"), "switch reply");
    const switches = GetISwitchManager()!;
    // The value 2 reads as on. 9003 was sent as 1 and then 0 and reads false, although true is
    // passed along.
    expect([switches.GetSwitch(9001), switches.GetSwitch(9003, true), switches.GetSwitch(1152, false)]).toEqual([
      true,
      false,
      false,
    ]);
    await until(() => server.received.some((r) => r.id === MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI), "list request");
    const docs = GetIDictUpdateManager()!;
    // whether the list reply is in yet or not, one ask leads to one download
    expect(docs.GetDict(3001, true)).toBeUndefined();
    await until(() => events.includes("licence"), "document 3001");
    expect(docs.GetDict(3001)).toEqual(["first", "second", "third"]);
    expect(events.filter((e) => e === "licence")).toHaveLength(1);
    // 3002 is on the server too, but nobody asked to load it, so it was not fetched along with
    // 3001.
    expect(docs.GetDict(3002)).toBeUndefined();
  });
});
