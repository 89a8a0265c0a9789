/*
 * Checks that the game's real JSON resources agree with each other and with the code that reads
 * them. One setup loads the resource configuration and the group "preload_real" from disk, then
 * fills the table singletons through InitAll, and the table tests share that state without
 * changing the rows. Most of them take the keys from the raw rows and ask the matching singleton
 * for the parsed item, so the data and its parser are tested together. Errors logged along the way
 * gather in one array that several tests expect to be empty. File paths are relative, so the run
 * has to start in the directory that holds "resource".
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import { config } from "../../../src/framework/config/config";
import { GetBuffDesc } from "../../../src/framework/config/GetBuffDesc";
import { InitAll } from "../../../src/framework/config/InitAll";
import { s_arena_score_reward } from "../../../src/framework/config/s_arena_score_reward";
import { s_arena_weekly_reward } from "../../../src/framework/config/s_arena_weekly_reward";
import { s_bullet } from "../../../src/framework/config/s_bullet";
import { s_bullet_arena } from "../../../src/framework/config/s_bullet_arena";
import { s_drop_buff } from "../../../src/framework/config/s_drop_buff";
import { s_drop_buff_arena } from "../../../src/framework/config/s_drop_buff_arena";
import { s_event } from "../../../src/framework/config/s_event";
import { s_item } from "../../../src/framework/config/s_item";
import { s_map_node } from "../../../src/framework/config/s_map_node";
import { s_map_node_arena } from "../../../src/framework/config/s_map_node_arena";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_base } from "../../../src/framework/config/s_plane_base";
import { s_plane_base_area } from "../../../src/framework/config/s_plane_base_area";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { s_player_base } from "../../../src/framework/config/s_player_base";
import { s_player_base_arena } from "../../../src/framework/config/s_player_base_arena";
import { s_reward } from "../../../src/framework/config/s_reward";
import { s_room } from "../../../src/framework/config/s_room";
import { s_scene } from "../../../src/framework/config/s_scene";
import { s_scene_shoal } from "../../../src/framework/config/s_scene_shoal";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { s_skill } from "../../../src/framework/config/s_skill";
import { s_task } from "../../../src/framework/config/s_task";
import { s_technology } from "../../../src/framework/config/s_technology";
import { s_vip } from "../../../src/framework/config/s_vip";
import "../../../src/framework/lang/LanguageManager";
import { GetILanguageManager } from "../../../src/framework/registry/Accessors";
import "../../../src/framework/res/ResourceLoader";
import { debug } from "../../../src/framework/tools/debug";

/** The rows of a shipped table resource. */
const rows = (key: string) => RES.getRes<Record<string, unknown>[]>(key) ?? [];

/**
 * Argument lists of the debug.error and debug.alert calls made since the spies went in. It is not
 * emptied between tests, so a line logged during one test also fails the later checks for an empty
 * array.
 */
const errors: unknown[][] = [];

/**
 * Read while the module loads, before beforeAll runs. The layouts map a skin name to the path of
 * its layout file.
 */
const theme = JSON.parse(readFileSync("resource/default.thm.json", "utf8")) as { layouts: Record<string, string> };

/** The plane types a scene's shoals fly. */
function planesOf(scene: number): Set<number> {
  // A set, because one plane type may fly in several shoals. A scene without shoals gives an empty
  // set, and a loop over that checks nothing, so the test of the nodes' scenes asserts the size
  // first.
  const planes = new Set<number>();
  for (const shoal of s_scene_shoal.Ins.GetSceneShoalItems(scene)?.values() ?? []) {
    for (const member of shoal.formationList ?? []) planes.add(member.fishId);
  }
  return planes;
}

beforeAll(async () => {
  // The spies go in before anything loads, so that errors from loading and from InitAll are
  // recorded too. The mock also keeps those lines out of the test output.
  for (const level of ["error", "alert"] as const) {
    vi.spyOn(debug, level).mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
  }
  // The order matters: the transport serves the loads, the configuration names the groups, and the
  // group has to be loaded before InitAll fills the tables from it.
  RES.setTransport(new FileTransport());
  expect(await RES.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  expect(await RES.loadGroup("preload_real")).toBe(true);
  InitAll();
});

afterAll(() => {
  vi.restoreAllMocks();
});

describe("the shipped sounds", () => {
  it('hold every music and effect name of the build constants in the loading group "audio"', async () => {
    // The last four names are literals and not fields of config, so renaming one of those sounds
    // means changing it here as well.
    const names = [
      config.ButtonDefalutSound,
      config.HallBgSound,
      ...config.GameBgSound,
      ...config.MissionBgSound,
      config.MissionBossSound,
      config.Defalut_Plane_Param.coinSound,
      "Crit_mp3",
      "GetRich_mp3",
      "flyaway_mp3",
      "Warning_mp3",
    ];
    // The group is loaded first because getRes is asked directly afterwards, without waiting for a
    // load of its own.
    expect(await RES.loadGroup("audio")).toBe(true);
    for (const name of names) expect(RES.getRes(name), name).toBeTruthy();
  });
});

describe("the shipped tables", () => {
  it("load without an error line, and the server configuration points at this machine", () => {
    // Covers what was logged during setup and by the tests that ran before this one.
    expect(errors).toEqual([]);
    const server = s_server_config.Ins.GetServerData();
    expect([server?.gameServer, server?.updateServer]).toEqual(["127.0.0.1", "127.0.0.1"]);
  });

  it("every shoal flies an existing formation, on a scene that exists", () => {
    const shoals = rows("tDictSceneShoal_json");
    // An unloaded table reads as no rows, and the loop below would then pass without checking
    // anything. This line turns that case into a failure.
    expect(shoals.length).toBeGreaterThan(0);
    for (const row of shoals) {
      // A shoal is looked up by scene and shoal together. If the pair is unknown, the optional
      // chain gives undefined, which fails the comparison with 0.
      const shoal = s_scene_shoal.Ins.GetItem(row["SceneID"], row["ShoalID"]);
      expect(shoal?.formationList?.length, `shoal ${row["ShoalID"]}`).toBeGreaterThan(0);
      expect(s_scene.Ins.GetItem(row["SceneID"])).toBeDefined();
    }
  });

  it("every formation member's aircraft and path exist", () => {
    for (const row of rows("tDictFormation_json")) {
      // Formations without a parsed list are passed over here; the shoal test is the one that
      // demands a filled formation list for each shoal.
      for (const member of s_plane_formation.Ins.GetFormationList(row["FormationID"]) ?? []) {
        expect(s_plane.Ins.GetItem(member.fishId), `aircraft ${member.fishId}`).toBeDefined();
        expect(s_plane_path.Ins.GetItem(member.pathid), `path ${member.pathid}`).toBeDefined();
      }
    }
  });

  it("every room's scenes exist and every scene has shoals", () => {
    for (const row of rows("tDictRoom_json")) {
      const room = s_room.Ins.GetItem(row["ROOM_ID"]);
      // This assertion catches a missing room or an empty scene list, so the fallback to an empty
      // array on the next line cannot hide one.
      expect(room?.scene_list?.length).toBeGreaterThan(0);
      for (const scene of room?.scene_list ?? []) expect(s_scene.Ins.GetItem(scene), `scene ${scene}`).toBeDefined();
    }
    for (const row of rows("tDictScene_json")) {
      // The scenes come from the scene table itself, so a scene that no room lists needs shoals as
      // well.
      expect(s_scene_shoal.Ins.GetSceneShoalItems(row["SceneID"])?.size).toBeGreaterThan(0);
    }
  });

  it("every event's skill exists and fires bullets", () => {
    for (const row of rows("tDictEvent_json")) {
      // The events of one path are a map whose values are lists, hence the two loops. A skill that
      // is missing gives undefined and fails just like one without bullets.
      for (const list of s_event.Ins.GetItem(row["PathID"])?.events.values() ?? []) {
        for (const event of list) expect(s_skill.Ins.GetItem(event.idSkill)?.bullets.length).toBeGreaterThan(0);
      }
    }
  });

  it("every task's reward exists and every reward's items exist", () => {
    for (const row of rows("tDictTask_json"))
      expect(s_reward.Ins.GetItem(s_task.Ins.GetItem(row["TASK_ID"])?.reward)).toBeDefined();
    for (const row of rows("tDictReward_json")) {
      const list = s_reward.Ins.GetItem(row["REWARD_ID"])?.itemList ?? [];
      expect(list.length).toBeGreaterThan(0);
      // Item ids stand at the even places of the flat list, hence the step of two: a list of four
      // entries checks places 0 and 2.
      for (let i = 0; i < list.length; i += 2) expect(s_item.Ins.GetItem(list[i]), `item ${list[i]}`).toBeDefined();
    }
    // Repeated here because the lookups of the tests in between may have logged errors since the
    // first check.
    expect(errors).toEqual([]);
  });

  it("has exactly one default skin, and every VIP level names its privilege text", () => {
    // Number accepts the type as a number or as text. An empty string or null also becomes 0 and
    // would count as a default skin, while a missing column becomes NaN and does not.
    const defaults = rows("tDictplaneskin_json").filter((row) => Number(row["Type"]) === 0);
    expect(defaults).toHaveLength(1);
    // toBe converts nothing, so the raw ID must already have the same type as the parsed id.
    expect(s_plane_skin.Ins.GetDefaultItem()?.id).toBe(defaults[0]?.["ID"]);
    // The language resource is a list of id and text pairs, which the Map constructor takes as it
    // is. If it is not loaded the map is empty and the first level fails.
    const texts = new Map(RES.getRes<[number, string][]>("lang_zh_json"));
    // Both ends are included, so level 0 and the highest level need a text too.
    for (let level = 0; level <= s_vip.Ins.GetMaxVip(); level++) {
      expect(texts.get(s_vip.Ins.GetItem(level)?.privilege ?? 0), `VIP ${level}`).toBeTruthy();
    }
  });

  it("every enemy row has its layout in the theme, and every enemy layout's body and death effect layouts are there too", () => {
    // Turns the theme's map round, from name to path into path to name, so that a plane's file
    // path leads to its layout name.
    const byPath = new Map(Object.entries(theme.layouts).map(([name, path]) => [path, name]));
    const layout = (name: string) => {
      // An unknown name, or undefined when a part has no skinName, finds no path and gives
      // undefined instead of a read error, so the assertions can report it with their own message.
      const path = theme.layouts[name];
      return path ? JSON.parse(readFileSync(path, "utf8")) : undefined;
    };
    for (const row of rows("tDictFish_json")) {
      const plane = s_plane.Ins.GetItem(row["FishTypeID"])!;
      // Planes of type 5 share the one layout Enemy500000, and the others have a file of their
      // own: id 12 with type 1 looks for Enemy12.json. The path has to match the theme's text
      // exactly.
      const path = `${config.GameResourceRoot}Enemy/Enemy${plane.type === 5 ? 500000 : plane.id}.json`;
      const name = byPath.get(path);
      expect(name, path).toBeDefined();
      // Only the direct children of the layout are searched, so a FishView nested deeper would not
      // be found.
      const body = layout(name!).children.find((part: { id?: string }) => part.id === "FishView");
      expect(layout(body?.props?.skinName), `body of ${plane.id}`).toBeDefined();
      // an explosion without its layout would never end and stay on the effect layer
      const effect = body?.props?.die_effect;
      if (effect) expect(layout(`EnemyDie_${effect}`), `death effect of ${plane.id}`).toBeDefined();
    }
  });
});

describe("the shipped mode tables", () => {
  // Functions and not constants, because the body of a describe runs while tests are being
  // collected, before beforeAll has filled the tables.
  const missionNodes = () => s_map_node.Ins.GetAllItemList();
  const arenaNodes = () => s_map_node_arena.Ins.GetAllItemList();

  it("hold 24 mission nodes with a boss every fifth, 10 arena nodes, levels 1 to 30 and the arena's player row", () => {
    // Comparing with the whole list 1 to 24 also fixes the order and rules out gaps and
    // duplicates. The boss check below ends at 20, so the last four nodes have no boss.
    expect(missionNodes().map((n) => n.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(
      missionNodes()
        .filter((n) => n.isBoss)
        .map((n) => n.id),
    ).toEqual([5, 10, 15, 20]);
    expect([s_map_node.Ins.GetMinNodeId(), s_map_node.Ins.GetItem(1)?.winConditionNum[0]]).toEqual([1, 1]);
    expect([s_map_node_arena.Ins.GetNodeNum(), arenaNodes().some((n) => n.bInitBuff)]).toEqual([10, true]);
    expect([s_player_base.Ins.GetItem(1)?.lev, s_player_base.Ins.GetMaxLevItem()?.lev]).toEqual([1, 30]);
    expect(s_player_base_arena.Ins.GetItem(3)?.atk).toBeGreaterThan(0);
    // The cost at 0 only has to be positive, so prices can be tuned freely, but the cost at 5 must
    // be exactly 0.
    expect(s_technology.Ins.GetAllItem().map((t) => [t.id, t.GetCostValue(0) > 0, t.GetCostValue(5)])).toEqual([
      [1, true, 0],
      [2, true, 0],
      [3, true, 0],
    ]);
  });

  it("every node's scene exists, has shoals and flies only planes of kinds 1 to 6", () => {
    for (const node of [...missionNodes(), ...arenaNodes()]) {
      expect(s_scene.Ins.GetItem(node.sceneId), `scene of node ${node.id}`).toBeDefined();
      const planes = planesOf(node.sceneId);
      expect(planes.size, `shoals of scene ${node.sceneId}`).toBeGreaterThan(0);
      // A plane missing from the table gives undefined, which is not in the list and fails as
      // well.
      for (const plane of planes) expect(s_plane.Ins.GetItem(plane)?.type).toBeOneOf([1, 2, 3, 4, 5, 6]);
    }
  });

  it("every mission plane has a mission base row, every listed type flies in its node, and the thresholds rise", () => {
    for (const node of missionNodes()) {
      const planes = planesOf(node.sceneId);
      for (const plane of planes) expect(s_plane_base.Ins.GetItem(plane), `base of ${plane}`).toBeDefined();
      expect(node.winCondition.length).toBeGreaterThanOrEqual(2);
      // The win condition holds plane types, and one that never flies in the node's scene could
      // not be met there.
      for (const plane of node.winCondition) expect(planes.has(plane), `${plane} in node ${node.id}`).toBe(true);
      // Missing thresholds become 0 and so break the rising order: a list of only 10 and 20 gives
      // three = 0, and 20 < 0 is false.
      const [one = 0, two = 0, three = 0] = node.winConditionNum;
      expect(0 < one && one < two && two < three, `thresholds of node ${node.id}`).toBe(true);
    }
    for (const node of arenaNodes()) {
      for (const plane of planesOf(node.sceneId)) {
        // An arena plane needs a row and a positive score; a missing row gives undefined and fails
        // the same comparison.
        expect(s_plane_base_area.Ins.GetItem(plane)?.score, `arena base of ${plane}`).toBeGreaterThan(0);
      }
    }
  });

  it("every reward id and cost item exists, and the vitality and technology coin have their icons", () => {
    const rewards = [
      ...missionNodes().flatMap((node) => [1, 2, 3].flatMap((star) => node.GetWinReward(star))),
      ...s_arena_score_reward.Ins.GetAllItem().map((m) => m.reward_id),
      ...s_arena_weekly_reward.Ins.GetAllItemList().map((b) => b.rewardId),
    ];
    for (const id of rewards) expect(s_reward.Ins.GetItem(id), `reward ${id}`).toBeDefined();
    for (const tech of s_technology.Ins.GetAllItem()) expect(s_item.Ins.GetItem(tech.costType)).toBeDefined();
    const sheet = JSON.parse(readFileSync("resource/assets/shop/Shop.json", "utf8")) as { frames: object };
    const frames = new Map(Object.entries(sheet.frames));
    for (const id of [8000005, 8000006]) {
      // Keys of a JSON object are strings, so the resource id is converted before the lookup.
      expect(frames.has(String(s_item.Ins.GetItem(id)?.png_resid)), `icon of ${id}`).toBe(true);
    }
    // The rank bands join without gap or overlap: each starts one place after the previous one
    // ends, as 4-10 is followed by 11-100.
    expect(s_arena_weekly_reward.Ins.GetAllItemList().map((b) => `${b.topHigh}-${b.topLow}`)).toEqual([
      "1-1",
      "2-3",
      "4-10",
      "11-100",
      "101-10000",
    ]);
    expect(s_arena_score_reward.Ins.GetAllItem()).toHaveLength(5);
    expect(errors).toEqual([]);
  });

  it("the bullet steps of both tables rise, and every look has its player-bullet layout for the default skin and every skin", () => {
    // Skin "1" is put in by hand so that it is checked even if no row names it; if a row does, the
    // same files are just checked twice.
    const skins = ["1", ...rows("tDictplaneskin_json").map((row) => String(row["bulletskin"]))];
    for (const [table, key] of [
      [s_bullet.Ins, "tdictBulletImg_json"],
      [s_bullet_arena.Ins, "tdictbulletimg_zq_json"],
    ] as const) {
      const steps = rows(key).map((look) => table.GetItem(look["ID"])!);
      // Each side maps to a new array, so the sort does not reorder the steps being tested. Two
      // equal neighbours pass; only a falling value fails.
      expect(steps.map((step) => step.atk)).toEqual(steps.map((step) => step.atk).sort((a, b) => a - b));
      // Compares identity: attack 0 must give the very item of the first row, so the lowest look
      // serves as the fallback.
      expect(table.GetItemByAtk(0), key).toBe(steps[0]);
      for (const step of steps) {
        for (const skin of skins) {
          const name = `Bullet${skin}_${String(step.res)}`;
          // An unknown name stops at the first operand and fails under its own message, before any
          // file is read. An empty layout file fails too.
          expect(theme.layouts[name] && readFileSync(theme.layouts[name], "utf8"), name).toBeTruthy();
        }
      }
    }
  });

  it("every buff row of both tables has a text with its value filled in, and the types 1, 2, 3, 4 and 8 are there", () => {
    expect(GetILanguageManager()).toBeDefined();
    for (const [table, key] of [
      [s_drop_buff.Ins, "tdictDropBuff_json"],
      [s_drop_buff_arena.Ins, "tdictdropbuff_zq_json"],
    ] as const) {
      const buffs = rows(key).map((row) => table.GetItem(row["ID"])!);
      // Asks for a digit and forbids braces anywhere, so a placeholder left in the text fails even
      // though it contains a digit: "+{0}" does not match, "+5" does.
      for (const buff of buffs) expect(GetBuffDesc(buff), `buff ${buff.id}`).toMatch(/^[^{}]*\d[^{}]*$/);
      // Fixes the order as well, with one row for each type.
      expect(buffs.map((buff) => buff.buffType)).toEqual([1, 2, 3, 4, 8]);
    }
  });
});
