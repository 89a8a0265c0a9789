/*
 * Runs the resource loader against an in-memory transport, so each fetch can be counted and no
 * network is needed. Every test calls load(), which starts from fresh modules, sets up a small
 * configuration and returns the loader with the engine objects around it. Group and single loads
 * are checked through the transport's request list and the two debug spies. The animation tests
 * fill the pool cache or load resources first, since the builders work from what is already there
 * and give undefined otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The module reset must come before the dynamic imports: it gives each call its own RES, pools and
 * loader, so nothing loaded in one test is found by the next. Texture is returned from the same
 * set of modules, because a static import would give a different class from the one the loader
 * works with.
 */
async function load() {
  vi.resetModules();
  // The gap skips the ResourceLoader module, and the PoolManager module at the end is not bound
  // either. Both are imported for the effect of loading them, after which the accessors can hand
  // out the loader and the pools.
  const [{ RES }, { MemoryTransport }, { GetIResourceLoader, GetIPoolManager }, , { debug }, { Texture }] =
    await Promise.all([
      import("../../../src/engine/res/RES"),
      import("../../../src/engine/res/MemoryTransport"),
      import("../../../src/framework/registry/Accessors"),
      import("../../../src/framework/res/ResourceLoader"),
      import("../../../src/framework/tools/debug"),
      import("../../../src/engine/display/Texture"),
      import("../../../src/framework/pool/PoolManager"),
    ]);
  log = vi.spyOn(debug, "log").mockImplementation(() => {});
  error = vi.spyOn(debug, "error").mockImplementation(() => {});
  // The transport has no content for lost.json, so the group "broken" gets its first item and
  // fails on its second.
  const transport = new MemoryTransport({ "a.json": { a: 1 }, "b.json": [2] });
  RES.setTransport(transport);
  RES.setMaxRetryTimes(0);
  RES.addConfig({
    resources: [
      { name: "a_json", type: "json", url: "a.json" },
      { name: "b_json", type: "json", url: "b.json" },
      { name: "lost_json", type: "json", url: "lost.json" },
    ],
    groups: [
      { name: "ab", keys: "a_json,b_json" },
      { name: "broken", keys: "a_json,lost_json" },
    ],
  });
  return { RES, transport, loader: GetIResourceLoader()!, pools: GetIPoolManager()!, Texture };
}

/**
 * Assigned afresh by each load(), which may use them although they are declared below it, because
 * it runs only after the whole module has been evaluated.
 */
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ResourceLoader", () => {
  it("gives nothing before a resource is loaded, and logs an unknown key without fetching it", async () => {
    const { loader, transport } = await load();
    // A configured key that is not loaded gives undefined quietly; only a key outside the
    // configuration is logged.
    expect(loader.GetRes("a_json")).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(loader.GetRes("nope_json")).toBeUndefined();
    expect(error).toHaveBeenCalledWith("The Res key = nope_json not exist");
    expect(transport.requests).toEqual([]);
  });

  it("loads a group with progress; two overlapping loads both answer with one fetch per item", async () => {
    const { loader, transport } = await load();
    const progress: number[][] = [];
    const view = { onProgress: (loaded: number, total: number) => progress.push([loaded, total]) };
    // Both calls start before either is awaited, so the second arrives while the first is still
    // loading. Two requests in total, not four, show that the fetches are shared.
    const [first, second] = await Promise.all([loader.LoadResGroup("ab", view), loader.LoadResGroup("ab")]);
    expect([first, second]).toEqual([true, true]);
    // Sorted because the order of the two fetches is not part of the check.
    expect(transport.requests.sort()).toEqual(["a.json", "b.json"]);
    // Only the first call passes a view, hence one entry per item: 1 of 2, then 2 of 2.
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(loader.IsGroupLoaded("ab")).toBe(true);
    expect(loader.GetRes("a_json")).toEqual({ a: 1 });
    expect(log).toHaveBeenCalledWith("LoadResGroup = ab start");
    expect(log).toHaveBeenCalledWith("LoadResGroup = ab complete");
  });

  it("answers true at once for a loaded group, without loading or logging", async () => {
    const { loader, transport } = await load();
    await loader.LoadResGroup("ab");
    // Forgets what the first load logged and requested, so that the checks below see the second
    // call alone. The request list is emptied in place because the transport keeps adding to that
    // same array.
    log.mockClear();
    transport.requests.length = 0;
    expect(await loader.LoadResGroup("ab")).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(transport.requests).toEqual([]);
  });

  // The flag does not change the result: with true and with false the promise resolves to false
  // and does not reject. A group that is not configured gives false as well.
  it.each([[true], [false]])("answers false on failure with answerOnFailure %s, and logs the error", async (answer) => {
    const { loader } = await load();
    expect(await loader.LoadResGroup("broken", undefined, answer)).toBe(false);
    expect(error).toHaveBeenCalledWith("LoadResGroup = broken error");
    expect(await loader.LoadResGroup("no_such_group")).toBe(false);
  });

  it("loads an address outside the configuration and calls back with code 0", async () => {
    const { loader, transport } = await load();
    transport.set("http://host/doc.json", { doc: true });
    const context = { seen: [] as unknown[] };
    // The promise resolves inside the callback, so a callback that never came would end the test
    // by time-out. The context object arrives as "this", which is why a plain function is used and
    // not an arrow function.
    await new Promise<void>((resolve) => {
      loader.LoadLocalAsync(
        "http://host/doc.json",
        null,
        function (this: typeof context, code, resource, address) {
          this.seen.push(code, resource, address);
          resolve();
        },
        context,
      );
    });
    expect(context.seen).toEqual([0, { doc: true }, "http://host/doc.json"]);
  });

  it("does not call back for an address that fails to load", async () => {
    const { loader, RES } = await load();
    const callback = vi.fn();
    loader.LoadLocalAsync("http://host/missing.json", null, callback);
    // Waits for the same address through RES and then for one more microtask, so a wrongly made
    // callback would have had its chance to run before the check.
    await RES.getResByUrl("http://host/missing.json");
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
  });
});

/**
 * The clip shows boom_1 for one frame and boom_2 for a duration of 2, so it is 1 + 2 = 3 frames
 * long although it lists two entries.
 */
const SHEET = {
  frames: { boom_1: { x: 0, y: 0, w: 32, h: 32 }, boom_2: { x: 32, y: 0, w: 32, h: 32 } },
  clips: { boom: { frameRate: 12, frames: ["boom_1", { region: "boom_2", duration: 2 }] } },
};

describe("frame animations from cached sheets", () => {
  it("builds a clip named after the clip from the cache group", async () => {
    const { loader, pools, Texture } = await load();
    // The group given here must be the one passed to LoadMoveClip, since the lookup is made within
    // a cache group.
    pools.CacheValue("boom_json", SHEET, "GamePreload");
    pools.CacheValue("boom_png", Texture.fromSource({ width: 64, height: 32 }), "GamePreload");
    const clip = loader.LoadMoveClip("boom_json", "boom_png", "boom", "GamePreload");
    expect(clip?.name).toBe("boom");
    expect(clip?.totalFrames).toBe(3);
    expect(loader.LoadMoveClipData("boom_json", "boom_png", "boom", "GamePreload")?.numFrames).toBe(3);
  });

  // Each row changes one argument of the call that succeeds above, so the undefined result can be
  // put down to that argument.
  it.each([
    ["an empty clip name", "boom_json", "boom_png", "", "GamePreload"],
    ["another cache group", "boom_json", "boom_png", "boom", "Hall"],
    ["no cached texture", "boom_json", "none_png", "boom", "GamePreload"],
    ["no cached description", "none_json", "boom_png", "boom", "GamePreload"],
  ])("gives nothing for %s", async (_, dataKey, textureKey, clipName, group) => {
    const { loader, pools, Texture } = await load();
    pools.CacheValue("boom_json", SHEET, "GamePreload");
    pools.CacheValue("boom_png", Texture.fromSource({ width: 64, height: 32 }), "GamePreload");
    expect(loader.LoadMoveClip(dataKey, textureKey, clipName, group)).toBeUndefined();
  });
});

describe("skeletal animations", () => {
  // The part's texture name, plane7_body, has to match a frame name in plane7_tex.json below; that
  // is how a part finds its picture.
  const skeleton = {
    frameRate: 24,
    armatures: [{ name: "plane7", parts: [{ name: "body", texture: "plane7_body" }], animations: [] }],
  };
  const files = {
    "plane7_ske.json": skeleton,
    "plane7_tex.json": { frames: { plane7_body: { x: 0, y: 0, w: 16, h: 16 } } },
  };

  // Configures all three resources but loads just the given keys, so a test can leave one
  // configured and not loaded.
  async function withSkeleton(keys: string[]) {
    const m = await load();
    // Gives a ready 16 by 16 texture for every image item, so no picture data has to be decoded.
    m.RES.registerProcessor("image", async () => m.Texture.fromSource({ width: 16, height: 16 }));
    for (const [url, content] of Object.entries(files)) m.transport.set(url, content);
    m.transport.set("plane7_tex.png", "");
    m.RES.addConfig({
      resources: [
        { name: "plane7_ske_json", type: "json", url: "plane7_ske.json" },
        { name: "plane7_tex_json", type: "json", url: "plane7_tex.json" },
        { name: "plane7_tex_png", type: "image", url: "plane7_tex.png" },
      ],
    });
    for (const key of keys) await m.RES.getResAsync(key);
    return m.loader;
  }

  it("builds the armature from the three resources of the data name", async () => {
    const loader = await withSkeleton(["plane7_ske_json", "plane7_tex_json", "plane7_tex_png"]);
    // The data name "plane7" leads to plane7_ske_json, plane7_tex_json and plane7_tex_png; the
    // second argument picks the armature, and an empty one gives undefined.
    expect(loader.LoadSkeletonAnimation("plane7", "plane7")?.armatureName).toBe("plane7");
    expect(loader.LoadSkeletonAnimation("plane7", "")).toBeUndefined();
  });

  it("gives nothing when the texture is missing", async () => {
    // The picture is configured but not loaded. The call is synchronous, so it gives undefined and
    // does not wait for a fetch.
    const loader = await withSkeleton(["plane7_ske_json", "plane7_tex_json"]);
    expect(loader.LoadSkeletonAnimation("plane7", "plane7")).toBeUndefined();
  });
});
