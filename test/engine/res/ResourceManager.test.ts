/*
 * Exercises ResourceManager from configuration to loaded resources, mostly against an in-memory
 * transport that records requests and can be told to fail. Most tests start from the manager
 * helper, which loads a shared configuration and then empties the request list, so that what
 * follows can be counted exactly. Where events matter, a listener turns them into text lines that
 * are compared with the expected ones. The remaining tests swap in a gated transport to measure
 * concurrency, or a file transport that reads from disk.
 */
import { describe, expect, it, vi } from "vitest";
import { Texture } from "../../../src/engine/display/Texture";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { Fonts } from "../../../src/engine/res/Fonts";
import { HeadlessImage } from "../../../src/engine/res/ImageSource";
import { MemoryTransport } from "../../../src/engine/res/MemoryTransport";
import { ResourceEvent } from "../../../src/engine/res/ResourceEvent";
import type { ResourceConfigFile } from "../../../src/engine/res/ResourceItem";
import { ResourceManager } from "../../../src/engine/res/ResourceManager";
import type { ResTransport } from "../../../src/engine/res/ResTransport";

// A 2 x 3 PNG: just the signature and the IHDR size fields the headless image reads.
function png(width: number, height: number): Uint8Array {
  // 24 bytes reach exactly to the end of the height: width fills bytes 16 to 19 and height 20 to
  // 23. DataView writes big-endian by default, which is the byte order PNG uses.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const v = new DataView(b.buffer);
  v.setUint32(16, width);
  v.setUint32(20, height);
  return b;
}

/**
 * Covers both ways to list group keys, a comma-separated string and an array, and a group that
 * names another group as a key. The gone_json entry has no matching file in the transport, so each
 * group that includes it must fail.
 */
const config: ResourceConfigFile = {
  resources: [
    { name: "a_json", type: "json", url: "data/a.json" },
    { name: "b_txt", type: "text", url: "data/b.txt" },
    { name: "bg_png", type: "image", url: "img/bg.png" },
    { name: "Head_json", type: "sheet", url: "img/Head.json", subkeys: "Head_1,Head_2" },
    { name: "gone_json", type: "json", url: "data/gone.json" },
  ],
  groups: [
    { name: "preload_real", keys: "a_json,b_txt,bg_png,Head_json" },
    { name: "broken", keys: ["a_json", "gone_json"] },
    { name: "outer", keys: "preload_real,gone_json" },
  ],
};

/**
 * Head_2 is a trimmed frame: 8 x 6 pixels in the sheet, standing for a 10 x 10 picture. The sheet
 * names its image relative to its own folder, so loading Head.json also requests
 * resource/img/Head.png.
 */
function files(): MemoryTransport {
  return new MemoryTransport({
    "resource/default.res.json": config,
    "resource/data/a.json": { hello: 1 },
    "resource/data/b.txt": "plain text",
    "resource/img/bg.png": png(2, 3),
    "resource/img/Head.json": {
      file: "Head.png",
      frames: { Head_1: { x: 0, y: 0, w: 8, h: 8 }, Head_2: { x: 8, y: 0, w: 8, h: 6, sourceW: 10, sourceH: 10 } },
    },
    "resource/img/Head.png": png(16, 8),
  });
}

async function manager(transport = files()): Promise<{ res: ResourceManager; transport: MemoryTransport }> {
  const res = new ResourceManager();
  res.setTransport(transport);
  expect(await res.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  // Empties the list in place so the configuration's own request does not count in the tests'
  // totals.
  transport.requests.length = 0;
  return { res, transport };
}

/**
 * Attach this before starting a load, since it sees only events sent afterwards. Each line reads
 * type:group:address:loaded/total, with an empty address when the event carries no item, as in
 * "preload_real::4/4".
 */
function record(res: ResourceManager): string[] {
  const log: string[] = [];
  const types = [
    ResourceEvent.GROUP_PROGRESS,
    ResourceEvent.GROUP_COMPLETE,
    ResourceEvent.GROUP_LOAD_ERROR,
    ResourceEvent.ITEM_LOAD_ERROR,
  ];
  for (const type of types) {
    res.addEventListener(type, (e: ResourceEvent) => {
      log.push(`${type}:${e.groupName}:${e.resItem?.url ?? ""}:${e.itemsLoaded}/${e.itemsTotal}`);
    });
  }
  return log;
}

describe("ResourceManager", () => {
  it("loads a group with progress, then gives every resource and sheet frame by key", async () => {
    const { res, transport } = await manager();
    const log = record(res);
    // A configured key still gives null until it has been loaded; getRes does not wait for a load.
    expect(res.getRes("a_json")).toBeNull();
    expect(await res.loadGroup("preload_real")).toBe(true);
    // Progress counts the group's items, not requests: the sheet is one item although it needs two
    // files, so there are 4 events here.
    expect(log.filter((l) => l.startsWith(ResourceEvent.GROUP_PROGRESS))).toHaveLength(4);
    expect(log.at(-1)).toBe(`${ResourceEvent.GROUP_COMPLETE}:preload_real::4/4`);
    expect(res.isGroupLoaded("preload_real")).toBe(true);
    expect(res.getRes("a_json")).toEqual({ hello: 1 });
    expect(res.getRes("b_txt")).toBe("plain text");
    const bg = res.getRes<Texture>("bg_png");
    expect(bg).toBeInstanceOf(Texture);
    expect([bg?.width, bg?.height]).toEqual([2, 3]);
    const frame = res.getRes<Texture>("Head_json.Head_2");
    // The texture reports the untrimmed 10 x 10 size, while the source fields keep the 8 x 6 area
    // cut from the sheet at x = 8.
    expect(frame).toMatchObject({ sourceX: 8, sourceWidth: 8, sourceHeight: 6, width: 10, height: 10 });
    expect(frame?.source).toMatchObject({ width: 16, height: 8 });
    // The short sub-key and the sheet-qualified key must give the very same Texture object, not
    // two equal ones.
    expect(res.getRes<Texture>("Head_1")).toBe(res.getRes<Texture>("Head_json.Head_1"));
    expect(res.getRes("Head_json.nope")).toBeNull();
    expect(transport.requests).toContain("resource/img/Head.png");
  });

  it("reports a missing resource with its address after 2 retries, then the group failure with its name", async () => {
    const { res, transport } = await manager();
    const log = record(res);
    expect(await res.loadGroup("broken")).toBe(false);
    // One first attempt plus 2 retries makes 3 requests, while the item that loads at once is
    // requested only once.
    expect(transport.requestCount("resource/data/gone.json")).toBe(3);
    expect(transport.requestCount("resource/data/a.json")).toBe(1);
    expect(log).toContain(`${ResourceEvent.ITEM_LOAD_ERROR}:broken:resource/data/gone.json:0/0`);
    // The failed item still counts as finished, so the group ends at 2/2 and not 1/2. The item
    // error before it carries 0/0.
    expect(log.at(-1)).toBe(`${ResourceEvent.GROUP_LOAD_ERROR}:broken::2/2`);
    expect(res.isGroupLoaded("broken")).toBe(false);
    // A group failure does not discard the members that did load.
    expect(res.getRes("a_json")).toEqual({ hello: 1 });
  });

  it("recovers from a transient failure within the retries, and honours a changed retry count", async () => {
    const { res, transport } = await manager();
    // Two failures use up both default retries except for the last attempt: the third request
    // succeeds.
    transport.failNext("resource/data/a.json", 2);
    expect(await res.getResAsync("a_json")).toEqual({ hello: 1 });
    res.setMaxRetryTimes(0);
    // With retries set to 0 a single failure is final, so the key resolves to null after one
    // request.
    transport.failNext("resource/data/b.txt", 1);
    expect(await res.getResAsync("b_txt")).toBeNull();
    expect(transport.requestCount("resource/data/b.txt")).toBe(1);
  });

  it("shares overlapping loads of a group: both complete, one request per item", async () => {
    const { res, transport } = await manager();
    const log = record(res);
    const [a, b] = await Promise.all([res.loadGroup("preload_real"), res.loadGroup("preload_real")]);
    expect([a, b]).toEqual([true, true]);
    // The set drops repeats, so equal sizes mean that no address was requested twice. The 5
    // requests are the four items plus the sheet's image.
    expect(new Set(transport.requests).size).toBe(transport.requests.length);
    expect(transport.requests).toHaveLength(5);
    // Both callers get true, but the shared load announces its completion just once.
    expect(log.filter((l) => l.startsWith(ResourceEvent.GROUP_COMPLETE))).toHaveLength(1);
    // Overlapping groups share items too, and nested groups expand.
    const log2: string[] = [];
    res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, (e: ResourceEvent) => log2.push(e.groupName));
    // The nested preload_real items are already loaded, so a.json stays at one request; gone_json
    // alone makes the outer group fail.
    expect(await res.loadGroup("outer")).toBe(false);
    expect(transport.requestCount("resource/data/a.json")).toBe(1);
    expect(log2).toEqual(["outer"]);
  });

  it("never turns an unknown key or group into a request", async () => {
    const { res, transport } = await manager();
    const log = record(res);
    // Starts as a string so that the later null can only come from the callback having run.
    let called: unknown = "not called";
    expect(res.hasRes("nope_png")).toBe(false);
    expect(res.getRes("nope_png")).toBeNull();
    expect(await res.getResAsync("nope_png", (v) => (called = v))).toBeNull();
    expect(called).toBeNull();
    expect(res.getRes("")).toBeNull();
    expect(await res.loadGroup("no_such_group")).toBe(false);
    expect(transport.requests).toEqual([]);
    // An unknown group still announces its failure, with 0/0 because it has no items to count.
    expect(log).toEqual([`${ResourceEvent.GROUP_LOAD_ERROR}:no_such_group::0/0`]);
  });

  it("knows keys, declared sub-keys and run-time groups", async () => {
    const { res } = await manager();
    // Before the sheet is loaded its frames are unknown, so even the undeclared Head_9 is accepted
    // under a known sheet. Once the sheet has loaded, its real frames decide and the same key is
    // refused.
    expect(["a_json", "Head_1", "Head_json.Head_9"].map((k) => res.hasRes(k))).toEqual([true, true, true]);
    await res.getResAsync("Head_json");
    expect(res.hasRes("Head_json.Head_9")).toBe(false);
    expect(res.createGroup("mine", ["a_json", "Head_2"])).toBe(true);
    // A name already in use is refused, so the second key list does not replace the first. The new
    // group may also hold a sheet's sub-key such as Head_2.
    expect(res.createGroup("mine", ["b_txt"])).toBe(false);
    expect(res.isGroupLoaded("mine")).toBe(false);
    expect(await res.loadGroup("mine")).toBe(true);
    expect(res.isGroupLoaded("mine")).toBe(true);
    expect(res.isGroupLoaded("nothing")).toBe(false);
  });

  it("loads absolute addresses once by address, with the type from the extension", async () => {
    const transport = files().set("https://docs.example/agree.json", { title: "t" });
    const { res } = await manager(transport);
    let got: unknown;
    const [a, b] = await Promise.all([
      res.getResByUrl("https://docs.example/agree.json", (v) => (got = v)),
      res.getResByUrl("https://docs.example/agree.json"),
    ]);
    expect(a).toEqual({ title: "t" });
    // Identity matters here: overlapping calls, the callback and a later call all receive one
    // object from one request.
    expect(b).toBe(a);
    expect(got).toBe(a);
    expect(await res.getResByUrl("https://docs.example/agree.json")).toBe(a);
    expect(transport.requestCount("https://docs.example/agree.json")).toBe(1);
    // Loading by address does not register the address as a resource key, so getRes cannot find
    // it.
    expect(res.getRes("https://docs.example/agree.json")).toBeNull();
    expect(await res.getResByUrl("https://docs.example/missing.json")).toBeNull();
  });

  it("reports a configuration that cannot be read", async () => {
    const res = new ResourceManager();
    res.setTransport(new MemoryTransport({ "bad.json": "{not json" }));
    const seen: string[] = [];
    res.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, (e: ResourceEvent) => seen.push(e.resItem?.url ?? ""));
    expect(await res.loadConfig("bad.json", "r/")).toBe(false);
    expect(await res.loadConfig("absent.json", "r/")).toBe(false);
    // An unparsable file and an absent one are reported alike, each with the address as it was
    // passed in, without the "r/" root.
    expect(seen).toEqual(["bad.json", "absent.json"]);
  });

  it("keeps at most the set number of loads in flight", async () => {
    let inFlight = 0;
    let peak = 0;
    const gate: ResTransport = {
      loadText: async () => {
        inFlight++;
        peak = Math.max(peak, inFlight);
        // Holds each load open until a later turn of the event loop so that others can overlap it.
        // Without this wait each call would raise and lower the counter in one go, and the peak
        // would stay at 1.
        await new Promise((r) => setImmediate(r));
        inFlight--;
        return "x";
      },
      loadBytes: async () => new ArrayBuffer(0),
      loadImage: async () => new HeadlessImage(1, 1),
      loadFont: async () => {},
    };
    const res = new ResourceManager();
    res.setTransport(gate);
    res.setMaxLoadingThread(3);
    const names = Array.from({ length: 10 }, (_, i) => `t${i}`);
    res.addConfig({ resources: names.map((name) => ({ name, type: "text", url: `${name}.txt` })) });
    res.createGroup("all", names);
    expect(await res.loadGroup("all")).toBe(true);
    // Ten items with a limit of 3 must peak at exactly 3: more would break the limit, fewer would
    // mean that the allowed slots were not used.
    expect(peak).toBe(3);
  });

  it("a listener that throws does not stop the load", async () => {
    const { res } = await manager();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, () => {
      throw new Error("listener fault");
    });
    const done: string[] = [];
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, (e: ResourceEvent) => done.push(e.groupName));
    expect(await res.loadGroup("preload_real")).toBe(true);
    expect(done).toEqual(["preload_real"]);
    // The group has four items and so four progress events, and the listener's error is reported
    // for each of them.
    expect(errors).toHaveBeenCalledTimes(4);
    errors.mockRestore();
  });

  it("loads run-time fonts with a completion callback", async () => {
    const transport = files().set("resource/fonts/simhei.ttf", new Uint8Array([0, 1, 0, 0]));
    const { res } = await manager(transport);
    const results: boolean[] = [];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await res.loadFont("simhei_app", "resource/fonts/simhei.ttf", (ok) => results.push(ok));
    await res.loadFont("other", "resource/fonts/absent.ttf", (ok) => results.push(ok));
    // A font that fails to load reports false to its callback, and the awaited call does not
    // reject.
    expect(results).toEqual([true, false]);
    expect(Fonts.isLoaded("simhei_app")).toBe(true);
    expect(Fonts.isLoaded("other")).toBe(false);
    warn.mockRestore();
  });

  it("reads files under a root directory in Node", async () => {
    // The test needs the project root as working directory, because it reads the real
    // resource/settings.json below it.
    const transport = new FileTransport(process.cwd());
    const res = new ResourceManager();
    res.setTransport(transport);
    res.addConfig({ resources: [{ name: "settings_json", type: "json", url: "settings.json" }] }, "resource/");
    expect(await res.getResAsync("settings_json")).toHaveProperty("localSaveKey");
    expect(await res.getResByUrl("resource/none.json")).toBeNull();
    // The existing file takes one request, and the missing one takes three: the first attempt and
    // the 2 default retries.
    expect(transport.requests).toEqual(["resource/settings.json", ...Array(3).fill("resource/none.json")]);
  });
});
