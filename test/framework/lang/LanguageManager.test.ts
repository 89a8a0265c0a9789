/*
 * Checks how the language manager picks a language, remembers the choice and looks up, formats and
 * parses texts. Every test goes through start, which reloads the modules, serves the given JSON
 * resources from memory and only then asks for the manager, so each manager makes its choice
 * against known data. The MemoryStore passed in outlives a start, which lets one test start twice
 * and see a choice carried over. The fixtures LIST and FILES mix numbers and numeric strings on
 * purpose of the lookups, which must treat both alike.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/engine/platform/MemoryStore";

/**
 * The first entry is the one taken when nothing usable is stored. The second has its type as text,
 * so a stored number 1 must still match "1".
 */
const LIST = [
  { language_type: 0, name: "简体中文", filename: "lang_zh" },
  { language_type: "1", name: "English", filename: "lang_en" },
];
/**
 * Rows are pairs of id and text. Id 1 occurs twice in lang_zh_json and the later row wins, id "2"
 * must be found by the number 2, and id 4 holds an empty text, which counts as not found.
 */
const FILES: Record<string, unknown> = {
  lang_zh_json: [
    [1, "你好"],
    ["2", "第{0}关，{1}金币"],
    [3, "{10}/{0}"],
    [5, '获得<font color="#ffcc00">{0}</font>金币'],
    [4, ""],
    [1, "你好，飞行员"],
  ],
  lang_en_json: [[1, "hello"]],
};

/** Starts the language manager with a store (kept across starts) and the resources given. */
async function start(store: MemoryStore, resources: Record<string, unknown>) {
  // Drops the module cache so the imports below build new singletons. Without it, a second start
  // would get the manager already made by the first, with its old choice. The last two imports are
  // not destructured; they are loaded for the effects of their modules.
  vi.resetModules();
  const [{ LocalStorage }, { RES }, { MemoryTransport }, { SaveTools }, { debug }, { GetILanguageManager }] =
    await Promise.all([
      import("../../../src/engine/platform/LocalStorage"),
      import("../../../src/engine/res/RES"),
      import("../../../src/engine/res/MemoryTransport"),
      import("../../../src/framework/storage/SaveTools"),
      import("../../../src/framework/tools/debug"),
      import("../../../src/framework/registry/Accessors"),
      import("../../../src/framework/res/ResourceLoader"),
      import("../../../src/framework/lang/LanguageManager"),
    ]);
  // The store has to be in place before the manager is looked up, because the choice made then
  // reads and writes it.
  LocalStorage.use(store);
  const keys = Object.keys(resources);
  RES.setTransport(new MemoryTransport(Object.fromEntries(keys.map((k) => [`${k}.json`, resources[k] as object]))));
  // All three names are declared, but the group lists just the keys given. A resource left out by
  // a test is therefore known to RES yet never loaded.
  RES.addConfig({
    resources: ["LanConfig_json", "lang_zh_json", "lang_en_json"].map((name) => ({
      name,
      type: "json",
      url: `${name}.json`,
    })),
    groups: [{ name: "texts", keys }],
  });
  await RES.loadGroup("texts");
  // The spies go in before the lookup below, so error lines written while the manager starts are
  // caught too.
  const error = vi.spyOn(debug, "error").mockImplementation(() => {});
  const log = vi.spyOn(debug, "log").mockImplementation(() => {});
  const manager = GetILanguageManager()!;
  // A result of -1 from stored means that nothing was saved under the key.
  return { manager, error, log, stored: () => SaveTools.ReadNumber("CurLanguage", -1), SaveTools };
}

describe("choosing the language", () => {
  it("takes the first entry's type 0 when nothing is stored, and stores it", async () => {
    const { manager, stored } = await start(new MemoryStore(), { LanConfig_json: LIST, ...FILES });
    expect(manager.languageType).toBe(0);
    expect(stored()).toBe(0);
    expect(manager.GetString(1)).toBe("你好，飞行员");
  });

  it("keeps a stored type the list holds, matching a type written as text", async () => {
    const store = new MemoryStore();
    // This start serves to reach a SaveTools bound to the store. Its manager has already stored 0,
    // which the 1 saved here overwrites before the second start reads it.
    (await start(store, { LanConfig_json: LIST, ...FILES })).SaveTools.SaveNumber("CurLanguage", 1);
    const { manager } = await start(store, { LanConfig_json: LIST, ...FILES });
    expect(manager.languageType).toBe(1);
    expect(manager.GetString("1")).toBe("hello");
  });

  it("replaces a stored type the list lacks with the first entry's, and stores that", async () => {
    const store = new MemoryStore();
    // Started without resources, the manager stores nothing of its own, so the 2 saved here is the
    // only value the next start finds.
    (await start(store, {})).SaveTools.SaveNumber("CurLanguage", 2);
    const { manager, stored } = await start(store, { LanConfig_json: LIST, ...FILES });
    expect(manager.languageType).toBe(0);
    expect(stored()).toBe(0);
  });

  it("without the list: an error line, no texts, and lookups answer empty texts silently", async () => {
    const { manager, error, log, stored } = await start(new MemoryStore(), {});
    expect(error).toHaveBeenCalledWith("LanConfig_json is null");
    expect(manager.GetString(1)).toBe("");
    expect(manager.FormateString(2, 1)).toBe("");
    // With no texts loaded at all a lookup stays quiet; the "not found" line is for an id missing
    // from a loaded file.
    expect(log).not.toHaveBeenCalled();
    expect(stored()).toBe(-1);
  });

  it("without the chosen file: an error line naming its key, and nothing stored", async () => {
    const { manager, error, stored } = await start(new MemoryStore(), { LanConfig_json: LIST });
    expect(error).toHaveBeenCalledWith("lang_zh_json is null");
    expect(manager.GetString(1)).toBe("");
    // The choice is saved only once its file is there, so a failed load leaves the store
    // untouched.
    expect(stored()).toBe(-1);
  });

  it("an empty list chooses nothing", async () => {
    const { manager, stored } = await start(new MemoryStore(), { LanConfig_json: [] });
    expect(manager.GetString(1)).toBe("");
    expect(stored()).toBe(-1);
  });
});

describe("texts", () => {
  // A placeholder without an argument stays as written. The last row passes eleven arguments: {10}
  // must be read as index 10, giving "k", and not as {1} followed by a 0, while {0} gives "a".
  it.each([
    [2, [], "第{0}关，{1}金币"],
    [2, [3], "第3关，{1}金币"],
    [2, [0.5, 100000], "第0.5关，100000金币"],
    [3, ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "k"], "k/a"],
  ])("FormateString(%j, %j) gives %j", async (id, args, expected) => {
    const { manager } = await start(new MemoryStore(), { LanConfig_json: LIST, ...FILES });
    expect(manager.FormateString(id, ...args)).toBe(expected);
  });

  it("logs an id without text, or with an empty text, and answers an empty text", async () => {
    const { manager, log } = await start(new MemoryStore(), { LanConfig_json: LIST, ...FILES });
    expect(manager.GetString(99)).toBe("");
    expect(log).toHaveBeenCalledWith("-----language_string_id: 99 not found-----");
    expect(manager.FormateString(4, 1)).toBe("");
    expect(log).toHaveBeenCalledWith("-----language_string_id: 4 not found-----");
  });

  it("parses a formatted text's markup into styled runs", async () => {
    const { manager } = await start(new MemoryStore(), { LanConfig_json: LIST, ...FILES });
    // The argument is filled in first and the markup parsed afterwards, so 500 lands inside the
    // font tag and takes its colour. The text splits into three runs, and "#ffcc00" becomes the
    // number 0xffcc00.
    expect(manager.HtmlFormat(5, 500)).toEqual([
      { text: "获得" },
      { text: "500", style: { textColor: 0xffcc00 } },
      { text: "金币" },
    ]);
    expect(manager.HtmlParse("<b>x</b>")).toEqual([{ text: "x", style: { bold: true } }]);
  });
});
