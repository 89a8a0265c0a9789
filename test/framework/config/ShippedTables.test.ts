import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FileTransport } from "../../../src/engine/res/FileTransport";
import { RES } from "../../../src/engine/res/RES";
import { config } from "../../../src/framework/config/config";
import { InitAll } from "../../../src/framework/config/InitAll";
import { s_event } from "../../../src/framework/config/s_event";
import { s_item } from "../../../src/framework/config/s_item";
import { s_plane } from "../../../src/framework/config/s_plane";
import { s_plane_formation } from "../../../src/framework/config/s_plane_formation";
import { s_plane_path } from "../../../src/framework/config/s_plane_path";
import { s_plane_skin } from "../../../src/framework/config/s_plane_skin";
import { s_reward } from "../../../src/framework/config/s_reward";
import { s_room } from "../../../src/framework/config/s_room";
import { s_scene } from "../../../src/framework/config/s_scene";
import { s_scene_shoal } from "../../../src/framework/config/s_scene_shoal";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { s_skill } from "../../../src/framework/config/s_skill";
import { s_task } from "../../../src/framework/config/s_task";
import { s_vip } from "../../../src/framework/config/s_vip";
import { debug } from "../../../src/framework/tools/debug";

/** The rows of a shipped table resource. */
const rows = (key: string) => RES.getRes<Record<string, unknown>[]>(key) ?? [];

const errors: unknown[][] = [];

beforeAll(async () => {
  for (const level of ["error", "alert"] as const) {
    vi.spyOn(debug, level).mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
  }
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
    expect(await RES.loadGroup("audio")).toBe(true);
    for (const name of names) expect(RES.getRes(name), name).toBeTruthy();
  });
});

describe("the shipped tables", () => {
  it("load without an error line, and the server configuration points at this machine", () => {
    expect(errors).toEqual([]);
    const server = s_server_config.Ins.GetServerData();
    expect([server?.gameServer, server?.updateServer]).toEqual(["127.0.0.1", "127.0.0.1"]);
  });

  it("every shoal flies an existing formation, on a scene that exists", () => {
    const shoals = rows("tDictSceneShoal_json");
    expect(shoals.length).toBeGreaterThan(0);
    for (const row of shoals) {
      const shoal = s_scene_shoal.Ins.GetItem(row["SceneID"], row["ShoalID"]);
      expect(shoal?.formationList?.length, `shoal ${row["ShoalID"]}`).toBeGreaterThan(0);
      expect(s_scene.Ins.GetItem(row["SceneID"])).toBeDefined();
    }
  });

  it("every formation member's aircraft and path exist", () => {
    for (const row of rows("tDictFormation_json")) {
      for (const member of s_plane_formation.Ins.GetFormationList(row["FormationID"]) ?? []) {
        expect(s_plane.Ins.GetItem(member.fishId), `aircraft ${member.fishId}`).toBeDefined();
        expect(s_plane_path.Ins.GetItem(member.pathid), `path ${member.pathid}`).toBeDefined();
      }
    }
  });

  it("every room's scenes exist and every scene has shoals", () => {
    for (const row of rows("tDictRoom_json")) {
      const room = s_room.Ins.GetItem(row["ROOM_ID"]);
      expect(room?.scene_list?.length).toBeGreaterThan(0);
      for (const scene of room?.scene_list ?? []) expect(s_scene.Ins.GetItem(scene), `scene ${scene}`).toBeDefined();
    }
    for (const row of rows("tDictScene_json")) {
      expect(s_scene_shoal.Ins.GetSceneShoalItems(row["SceneID"])?.size).toBeGreaterThan(0);
    }
  });

  it("every event's skill exists and fires bullets", () => {
    for (const row of rows("tDictEvent_json")) {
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
      for (let i = 0; i < list.length; i += 2) expect(s_item.Ins.GetItem(list[i]), `item ${list[i]}`).toBeDefined();
    }
    expect(errors).toEqual([]);
  });

  it("has exactly one default skin, and every VIP level names its privilege text", () => {
    const defaults = rows("tDictplaneskin_json").filter((row) => Number(row["Type"]) === 0);
    expect(defaults).toHaveLength(1);
    expect(s_plane_skin.Ins.GetDefaultItem()?.id).toBe(defaults[0]?.["ID"]);
    const texts = new Map(RES.getRes<[number, string][]>("lang_zh_json"));
    for (let level = 0; level <= s_vip.Ins.GetMaxVip(); level++) {
      expect(texts.get(s_vip.Ins.GetItem(level)?.privilege ?? 0), `VIP ${level}`).toBeTruthy();
    }
  });

  it("every enemy row has its layout in the theme, and every enemy layout's body layout is there too", () => {
    const theme = JSON.parse(readFileSync("resource/default.thm.json", "utf8")) as { layouts: Record<string, string> };
    const byPath = new Map(Object.entries(theme.layouts).map(([name, path]) => [path, name]));
    const layout = (name: string) => {
      const path = theme.layouts[name];
      return path ? JSON.parse(readFileSync(path, "utf8")) : undefined;
    };
    for (const row of rows("tDictFish_json")) {
      const plane = s_plane.Ins.GetItem(row["FishTypeID"])!;
      const path = `${config.GameResourceRoot}Enemy/Enemy${plane.type === 5 ? 500000 : plane.id}.json`;
      const name = byPath.get(path);
      expect(name, path).toBeDefined();
      const body = layout(name!).children.find((part: { id?: string }) => part.id === "FishView");
      expect(layout(body?.props?.skinName), `body of ${plane.id}`).toBeDefined();
    }
  });
});
