/*
 * Checks how documents are found, downloaded and kept, with the server's list delivered by hand
 * and the files served from memory. Asking with load set requests the list if there is none yet;
 * once the list names an address, the file is fetched, its notes are stored and a licence event is
 * posted. The event counter, the sent list and the transport's request counts show which of these
 * steps took place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { RES } from "../../../src/engine/res/RES";
import "../../../src/net/dict/DictUpdateManager";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIDictUpdateManager } from "../../../src/framework/registry/Accessors";
import { RecvDictUpdate } from "../../../src/net/dict/RecvDictUpdate";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoQueryDictUpdateUiResponse, UpdateUiInfo } from "../../../src/protocol/messages/dict";
import { deliver, sent, sentOf } from "../switches/fakeLink";

/**
 * One entry for each path under test: an array, an object with a missing note, text that does not
 * parse, and three addresses whose scheme or form must keep them from being requested.
 */
const files = new MemoryTransport({
  "http://docs.test/3001.json": [{ note: "one" }, { note: "two" }, { note: "three" }],
  "http://docs.test/3002.json": { a: { note: "privacy" }, b: { title: "no note" } },
  "http://docs.test/bad.json": "{not json",
  "docs/3101.json": [{ note: "relative" }],
  "file:///docs/3102.json": [{ note: "file" }],
  "ftp://docs.test/3103.json": [{ note: "ftp" }],
});
RES.setTransport(files);

let licenceEvents = 0;
GetEventManager().Register("EVT_GET_LICENSE", () => licenceEvents++, {}, EventGroupDef.EVT_GROUP_UI);

function list(...docs: [number, string][]) {
  const msg = new protoQueryDictUpdateUiResponse();
  for (const [type, url] of docs)
    msg.ui_info.push(Object.assign(new UpdateUiInfo(), { type, url, name: `doc ${type}` }));
  return msg;
}

/** Lets the in-memory downloads finish (no timers involved). */
async function settle(): Promise<void> {
  // Each turn lets pending promise callbacks run, so a download of several chained steps can
  // finish.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

const docs = () => GetIDictUpdateManager()!;

describe("downloaded documents", () => {
  beforeEach(() => {
    sent.length = 0;
    licenceEvents = 0;
  });

  // The manager is one per run, so the cases below build on each other in order.
  it("without load nothing is fetched; with load before the list, the list is asked and the type waits", async () => {
    expect(docs().GetDict(3001, false)).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(docs().GetDict(3001, true)).toBeUndefined();
    const [req] = sentOf(MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI);
    expect(req?.type).toBe(1);
    expect(req?.msg).toMatchObject({ ui_type: 1, language: 0 });
    // The list starts the download of 3001, which was waiting. 3009 is merely listed, so the
    // single licence event belongs to 3001.
    deliver(RecvDictUpdate, list([3001, "http://docs.test/3001.json"], [3009, "http://docs.test/bad.json"]));
    await settle();
    expect(licenceEvents).toBe(1);
    expect(docs().GetDict(3001)).toEqual(["one", "two", "three"]);
  });

  it("a downloaded type answers without a new download", async () => {
    expect(docs().GetDict(3001, true)).toEqual(["one", "two", "three"]);
    await settle();
    // Still the one request of the previous case: the second ask was answered from the stored
    // notes.
    expect(files.requestCount("http://docs.test/3001.json")).toBe(1);
    expect(licenceEvents).toBe(0);
  });

  it("a type the list lacks fetches nothing; a failed download files nothing and is tried again", async () => {
    // 4444 is in no list, while 3009 is listed with the file that does not parse.
    expect(docs().GetDict(4444, true)).toBeUndefined();
    expect(docs().GetDict(3009, true)).toBeUndefined();
    await settle();
    const firstTry = files.requestCount("http://docs.test/bad.json");
    // The count is compared, not fixed, so the test holds however many requests one failed
    // download makes.
    expect(firstTry).toBeGreaterThan(0);
    expect(docs().GetDict(3009, true)).toBeUndefined();
    await settle();
    expect(files.requestCount("http://docs.test/bad.json")).toBeGreaterThan(firstTry);
    expect(licenceEvents).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it("fetches only http and https addresses: relative ones and other schemes are not fetched", async () => {
    const skipped = ["docs/3101.json", "file:///docs/3102.json", "ftp://docs.test/3103.json"];
    deliver(RecvDictUpdate, list(...skipped.map((url, i): [number, string] => [3101 + i, url])));
    // The files exist in the transport under these very addresses, so the zero counts below come
    // from the address check and not from a missing file.
    for (let i = 0; i < skipped.length; i++) expect(docs().GetDict(3101 + i, true)).toBeUndefined();
    await settle();
    expect(skipped.map((url) => files.requestCount(url))).toEqual([0, 0, 0]);
    expect(licenceEvents).toBe(0);
  });

  it("later lists add types and keep earlier ones; an object file gives its values' notes in order", async () => {
    deliver(RecvDictUpdate, list([3002, "http://docs.test/3002.json"]));
    docs().GetDict(3002, true);
    await settle();
    // The second value has no note and gives an empty string, which keeps the positions in line
    // with the file.
    expect(docs().GetDict(3002)).toEqual(["privacy", ""]);
    expect(docs().GetDict(3001)).toEqual(["one", "two", "three"]);
    expect(licenceEvents).toBe(1);
  });
});
