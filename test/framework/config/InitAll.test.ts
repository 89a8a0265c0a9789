/*
 * Runs InitAll on resources served from memory and checks which tables end up read when one
 * resource is absent. Each test calls load for its modules, then loadTables to fill the resource
 * manager, then InitAll, and finally asks the tables themselves through isRead. The tables are
 * read in the order main, mission, arena. A gap in the scene, mission or first arena table stops
 * the reading at that point, while a gap at a later arena table costs just that table.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Every test reads the tables into fresh instances: the table classes and the resource manager are reloaded.
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The reset has to come before the imports, otherwise they would answer the cached modules with
 * their filled tables. Everything a test touches must come from this result: a static import at
 * the top would give other classes than those InitAll fills.
 */
async function load() {
  vi.resetModules();
  const [
    { RES },
    { MemoryTransport },
    initAll,
    { s_plane },
    { s_scene },
    { s_plane_skin },
    { s_server_config },
    { debug },
  ] = await Promise.all([
    import("../../../src/engine/res/RES"),
    import("../../../src/engine/res/MemoryTransport"),
    import("../../../src/framework/config/InitAll"),
    import("../../../src/framework/config/s_plane"),
    import("../../../src/framework/config/s_scene"),
    import("../../../src/framework/config/s_plane_skin"),
    import("../../../src/framework/config/s_server_config"),
    import("../../../src/framework/tools/debug"),
  ]);
  // Error lines and alerts alike, in the order they are written.
  const error = vi.fn();
  // The spies go on the debug object of this reload, the one the reloaded modules write to.
  vi.spyOn(debug, "error").mockImplementation(error);
  vi.spyOn(debug, "alert").mockImplementation(error);
  return { RES, MemoryTransport, ...initAll, s_plane, s_scene, s_plane_skin, s_server_config, error };
}

/** Loads every table resource except the missing ones (each an empty array, the planes and scenes with a row). */
async function loadTables(m: Modules, missing: readonly string[]): Promise<void> {
  // The entries are pairs of a table accessor and a resource key. The server configuration is in
  // none of the three lists, so its key is added by hand.
  const entries = [...m.MAIN_TABLES, ...m.MISSION_TABLES, ...m.ARENA_TABLES];
  const keys = ["s_server_config_json", ...entries.map(([, key]) => key)].filter((key) => !missing.includes(key));
  const rows: Record<string, unknown> = {
    s_server_config_json: { gameServer: "127.0.0.1" },
    tDictFish_json: [{ FishTypeID: 1 }],
    tDictScene_json: [{ SceneID: 1 }],
    tDictplaneskin_json: [{ ID: 1, Type: 0 }],
  };
  const files: Record<string, unknown> = {};
  for (const key of keys) files[`${key}.json`] = rows[key] ?? [];
  m.RES.setTransport(new m.MemoryTransport(files as Record<string, object>));
  m.RES.addConfig({
    resources: keys.map((name) => ({ name, type: "json", url: `${name}.json` })),
    groups: [{ name: "tables", keys }],
  });
  // A missing key is left out of the files, the resource list and the group alike, so the group
  // still loads completely and the gap shows only when InitAll asks for the resource.
  expect(await m.RES.loadGroup("tables")).toBe(true);
}

/** Whether a table was read: `Init` without rows answers true only for a table that is read. */
const isRead = ([table]: readonly [() => { Init(rows: unknown): boolean }, string]) => table().Init(undefined);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("InitAll", () => {
  it("reads every table and raises no alert when every resource is loaded", async () => {
    const m = await load();
    const { error } = m;
    await loadTables(m, []);
    m.InitAll();
    expect(error).not.toHaveBeenCalled();
    expect(m.s_server_config.Ins.GetServerData()?.gameServer).toBe("127.0.0.1");
    // Init with undefined works here as a question, so it may only be asked after InitAll has run.
    expect([...m.MAIN_TABLES, ...m.MISSION_TABLES, ...m.ARENA_TABLES].every(isRead)).toBe(true);
    expect(m.s_plane_skin.Ins.GetDefaultItem()?.id).toBe(1);
  });

  // The scene table is the fifth main table: the four before it keep their rows, and everything
  // after it is skipped, mission and arena included. The single alert shows that reading stops
  // instead of reporting each skipped table.
  it("a missing scene table leaves tables 5 to 29 unread and alerts once", async () => {
    const m = await load();
    const { error } = m;
    await loadTables(m, ["tDictScene_json"]);
    m.InitAll();
    expect(m.MAIN_TABLES.slice(0, 4).every(isRead)).toBe(true);
    expect(m.s_plane.Ins.GetItem(1)).toBeDefined();
    expect([...m.MAIN_TABLES.slice(4), ...m.MISSION_TABLES, ...m.ARENA_TABLES].some(isRead)).toBe(false);
    expect(error.mock.calls).toEqual([["load config table josn error"]]);
  });

  // The first arena table acts as a gate for the whole arena group; the mission tables were read
  // before it and stay read.
  it("a missing first arena table leaves the arena unread and alerts", async () => {
    const m = await load();
    const { error } = m;
    await loadTables(m, ["tdictbulletimg_zq_json"]);
    m.InitAll();
    expect(m.MISSION_TABLES.every(isRead)).toBe(true);
    expect(m.ARENA_TABLES.some(isRead)).toBe(false);
    expect(error.mock.calls).toEqual([["load config table josn error"]]);
  });

  // The flags follow the order of ARENA_TABLES: the node table is third and the weekly reward
  // table seventh. The tables behind a gap are still read.
  it.each([
    ["tdictnode_zq_json", [true, true, false, true, true, true, true]],
    ["weekrew_zq_json", [true, true, true, true, true, true, false]],
  ])("a missing later arena table %s is skipped alone, without an alert", async (key, read) => {
    const m = await load();
    const { error } = m;
    await loadTables(m, [key]);
    m.InitAll();
    expect(m.ARENA_TABLES.map(isRead)).toEqual(read);
    expect(error).not.toHaveBeenCalled();
  });

  // The fourth mission table is absent, so the three before it remain read and the last two are
  // never tried.
  it("a missing mission table leaves the arena unread", async () => {
    const m = await load();
    const { error } = m;
    await loadTables(m, ["tdictNode_json"]);
    m.InitAll();
    expect(m.MISSION_TABLES.map(isRead)).toEqual([true, true, true, false, false, false]);
    expect(m.ARENA_TABLES.some(isRead)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });

  // The configuration has a log line of its own and doesn't stop the tables, so here the one entry
  // is not the table alert.
  it("a missing server configuration is logged and the tables are still read", async () => {
    const m = await load();
    const { error } = m;
    await loadTables(m, ["s_server_config_json"]);
    m.InitAll();
    expect(error.mock.calls).toEqual([["init server config error!"]]);
    expect(m.s_scene.Ins.GetItem(1)).toBeDefined();
  });
});
