/*
 * Tests the two packing steps that put JSON files into a start-up file, and checks that the
 * engine's loaders behave the same with the packed result. `readFrom` stands for the disk in the
 * packers, while a recording loader or an in-memory transport shows which files the engine still
 * asks for. The theme half compares a packed run with an unpacked one; the resource half compares
 * the requests made with the list expected.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { packGroup, packTheme, type ReadFile } from "../../build/startupPacks";
import { MemoryTransport } from "../../src/engine/res/MemoryTransport";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Theme, type ThemeFile } from "../../src/engine/ui/Theme";

/**
 * A string is served as it stands, which allows a file with broken JSON; any other value is
 * serialised first. A path that is not listed gives null, the sign for a missing file.
 */
const readFrom =
  (files: Record<string, unknown>): ReadFile =>
  (path) => {
    const file = files[path];
    if (file === undefined) return null;
    return typeof file === "string" ? file : JSON.stringify(file);
  };

const good = { children: [{ class: "Label", id: "title", props: { text: "hi" } }] };
/**
 * Valid JSON but no valid layout, since `children` is not a list. The packer keeps such a file,
 * and the refusal comes only when the theme is applied.
 */
const refused = { children: 3 };

describe("the theme with its layouts packed in", () => {
  afterEach(() => {
    Theme.reset();
    vi.restoreAllMocks();
  });

  // One entry for each case: two spellings of the same file (with and without .json), a layout
  // given inline, a missing file, one that does not parse and one that is refused.
  const theme: ThemeFile = {
    skins: { Button: "Packed" },
    layouts: {
      Packed: "skins/Packed",
      Again: "skins/Packed.json",
      Inline: good,
      Missing: "skins/Missing.json",
      NoJson: "skins/NoJson.json",
      Refused: "skins/Refused.json",
    },
  };
  const files = { "skins/Packed.json": good, "skins/NoJson.json": "{ not json", "skins/Refused.json": refused };

  /** Applies a theme over a loader that serves `files` and records what it was asked for. */
  const apply = (t: ThemeFile) => {
    const asked: string[] = [];
    // The loader answers within the call, so `completed` already has its final value when `apply`
    // returns.
    Theme.setLoader((path, done) => {
      asked.push(path);
      const text = readFrom(files)(path);
      let data: unknown = null;
      try {
        data = text === null ? null : JSON.parse(text);
      } catch {
        // The resource manager gives nothing for a file that is no JSON.
      }
      done(data);
    });
    const logs: string[] = [];
    // Each run installs its own implementation, so the second run's lines go to its own array and
    // the two logs can be compared.
    vi.spyOn(console, "debug").mockImplementation((line: string) => logs.push(line));
    let completed = false;
    Theme.apply(t, () => (completed = true));
    return { asked, logs, completed };
  };

  it("packs each named file once by its loaded path and leaves out what is missing or no JSON", () => {
    const packed = packTheme(theme, readFrom(files));
    expect(Object.keys(packed.files ?? {}).sort()).toEqual(["skins/Packed.json", "skins/Refused.json"]);
    expect(packed.files?.["skins/Packed.json"]).toEqual(good);
    // The layout names still point to their paths; the contents are added beside them under
    // `files`.
    expect(packed.layouts).toEqual(theme.layouts);
    expect(packed.skins).toEqual(theme.skins);
  });

  it("gives the same layouts and the same failures as loading each file, asking only for what the pack lacks", () => {
    const single = apply(theme);
    const seen = (name: string) => Theme.getLayout(name);
    // The layouts have to be read before the reset below, which keeps the second run from being
    // answered by what the first one loaded.
    const before = {
      layouts: ["Packed", "Again", "Inline", "Missing", "NoJson", "Refused"].map(seen),
      logs: single.logs,
    };
    Theme.reset();

    const packedRun = apply(packTheme(theme, readFrom(files)));
    expect(packedRun.completed).toBe(true);
    expect(packedRun.asked.sort()).toEqual(["skins/Missing.json", "skins/NoJson.json"]);
    expect(["Packed", "Again", "Inline", "Missing", "NoJson", "Refused"].map(seen)).toEqual(before.layouts);
    expect(seen("Packed")).toEqual(good);
    expect(seen("Missing")).toBeUndefined();
    // Only the set of messages has to match, since packed and requested layouts may be handled in
    // a different order.
    expect(packedRun.logs.sort()).toEqual(before.logs.sort());
    expect(packedRun.logs.join("\n")).toMatch(/layout skins\/Refused\.json refused/);
    expect(packedRun.logs.join("\n")).toMatch(/layout skins\/Missing\.json failed to load/);
    expect(Theme.getFile("skins/Packed")).toEqual(good);
    expect(Theme.defaultSkinOf("Button")).toBe("Packed");
  });

  it("packs every layout the shipped theme names", () => {
    const shipped = JSON.parse(readFileSync("resource/default.thm.json", "utf8")) as ThemeFile;
    const read: ReadFile = (path) => {
      try {
        return readFileSync(path, "utf8");
      } catch {
        return null;
      }
    };
    // Counts distinct path strings, so a shipped layout that is missing or does not parse makes
    // the packed count too small. Two spellings of one path would count twice here but be packed
    // once.
    const paths = new Set(Object.values(shipped.layouts ?? {}).filter((v) => typeof v === "string"));
    expect(Object.keys(packTheme(shipped, read).files ?? {})).toHaveLength(paths.size);
  });
});

describe("the resource configuration with the start-up group's JSON packed in", () => {
  // Keys come as a comma list or as an array, and "inner" names "start" again, so resolving the
  // groups has to cope with a cycle. "lang_json" has an empty type and is still expected in the
  // pack.
  const config = {
    resources: [
      { name: "table_json", type: "json", url: "config/table.json" },
      { name: "lang_json", type: "", url: "lang/zh.json" },
      { name: "servers_json", type: "json", url: "config/servers.json" },
      { name: "gone_json", type: "json", url: "config/gone.json" },
      { name: "remote_json", type: "json", url: "https://cdn.example/remote.json" },
      { name: "icon_png", type: "image", url: "assets/icon.png" },
      { name: "later_json", type: "json", url: "config/later.json" },
    ],
    groups: [
      { name: "start", keys: "table_json,inner,servers_json,gone_json,remote_json,icon_png" },
      { name: "inner", keys: ["lang_json", "start"] },
      { name: "later", keys: "later_json" },
    ],
  };
  const files = {
    "r/config/table.json": { rows: [1, 2] },
    "r/lang/zh.json": [["k", "文字"]],
    "r/config/servers.json": { host: "127.0.0.1" },
    "r/config/later.json": { later: true },
  };

  it("packs the group's JSON (nested groups too) but nothing left out, absolute, missing or of another type", () => {
    // The root "r" is used for reading only: "r/config/table.json" is packed under
    // "config/table.json", the url of its resource entry.
    const packed = packGroup(config, "start", "r", readFrom(files), ["config/servers.json"]);
    expect(packed.packed).toEqual({ "config/table.json": { rows: [1, 2] }, "lang/zh.json": [["k", "文字"]] });
    expect(packed.resources).toEqual(config.resources);
  });

  it("loads the packed resources without a request and the rest as before", async () => {
    // The transport holds the packed files as well, so their absence from the request list shows
    // that the pack was used and not that they could not be fetched.
    const transport = new MemoryTransport(
      Object.fromEntries(Object.entries(files).map(([path, data]) => [path.replace(/^r\//, "res/"), data])),
    );
    transport.set("res/assets/icon.png", new Uint8Array([1]));
    const res = new ResourceManager();
    res.setTransport(transport);
    res.addConfig(packGroup(config, "start", "r", readFrom(files), ["config/servers.json"]), "res");
    // False because the missing and the remote file fail; the other members of the group are
    // loaded all the same.
    expect(await res.loadGroup("start")).toBe(false);
    expect(await res.loadGroup("later")).toBe(true);
    // Each of the two failing addresses is requested three times before it is given up, the others
    // once. The packed table and language file do not appear.
    expect(transport.requests.sort()).toEqual([
      "https://cdn.example/remote.json",
      "https://cdn.example/remote.json",
      "https://cdn.example/remote.json",
      "res/assets/icon.png",
      "res/config/gone.json",
      "res/config/gone.json",
      "res/config/gone.json",
      "res/config/later.json",
      "res/config/servers.json",
    ]);
    expect(res.getRes("table_json")).toEqual({ rows: [1, 2] });
    expect(res.getRes("lang_json")).toEqual([["k", "文字"]]);
    expect(res.getRes("servers_json")).toEqual({ host: "127.0.0.1" });
    expect(res.getRes("gone_json")).toBeNull();
  });
});
