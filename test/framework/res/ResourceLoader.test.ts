import { afterEach, describe, expect, it, vi } from "vitest";

async function load() {
  vi.resetModules();
  const [{ RES }, { MemoryTransport }, { GetIResourceLoader }, , { debug }] = await Promise.all([
    import("../../../src/engine/res/RES"),
    import("../../../src/engine/res/MemoryTransport"),
    import("../../../src/framework/registry/Accessors"),
    import("../../../src/framework/res/ResourceLoader"),
    import("../../../src/framework/tools/debug"),
  ]);
  log = vi.spyOn(debug, "log").mockImplementation(() => {});
  error = vi.spyOn(debug, "error").mockImplementation(() => {});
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
  return { RES, transport, loader: GetIResourceLoader()! };
}

let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ResourceLoader", () => {
  it("gives nothing before a resource is loaded, and logs an unknown key without fetching it", async () => {
    const { loader, transport } = await load();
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
    const [first, second] = await Promise.all([loader.LoadResGroup("ab", view), loader.LoadResGroup("ab")]);
    expect([first, second]).toEqual([true, true]);
    expect(transport.requests.sort()).toEqual(["a.json", "b.json"]);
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
    log.mockClear();
    transport.requests.length = 0;
    expect(await loader.LoadResGroup("ab")).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(transport.requests).toEqual([]);
  });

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
});
