import { RES } from "../../engine/res/RES";
import { getTimer } from "../../engine/time/timers";
import { debug } from "../tools/debug";
import type { JsonBase } from "./JsonBase";
import { s_activity } from "./s_activity";
import { s_arena_score_reward } from "./s_arena_score_reward";
import { s_arena_weekly_reward } from "./s_arena_weekly_reward";
import { s_bullet } from "./s_bullet";
import { s_bullet_arena } from "./s_bullet_arena";
import { s_drop_buff } from "./s_drop_buff";
import { s_drop_buff_arena } from "./s_drop_buff_arena";
import { s_event } from "./s_event";
import { s_gun } from "./s_gun";
import { s_item } from "./s_item";
import { s_map_node } from "./s_map_node";
import { s_map_node_arena } from "./s_map_node_arena";
import { s_plane } from "./s_plane";
import { s_plane_base } from "./s_plane_base";
import { s_plane_base_area } from "./s_plane_base_area";
import { s_plane_ex } from "./s_plane_ex";
import { s_plane_formation } from "./s_plane_formation";
import { s_plane_path } from "./s_plane_path";
import { s_plane_skin } from "./s_plane_skin";
import { s_player_base } from "./s_player_base";
import { s_player_base_arena } from "./s_player_base_arena";
import { s_reward } from "./s_reward";
import { s_room } from "./s_room";
import { s_scene } from "./s_scene";
import { s_scene_shoal } from "./s_scene_shoal";
import { s_server_config } from "./s_server_config";
import { s_skill } from "./s_skill";
import { s_task } from "./s_task";
import { s_technology } from "./s_technology";
import { s_vip } from "./s_vip";

/** A table of the loader's list and the key of its resource. */
export type TableEntry = readonly [table: () => JsonBase<unknown>, key: string];

/** The main chain, in reading order: the shoal table resolves formations, so formations come first. */
export const MAIN_TABLES: readonly TableEntry[] = [
  [() => s_plane_path.Ins, "tDictPath_json"],
  [() => s_plane_formation.Ins, "tDictFormation_json"],
  [() => s_plane.Ins, "tDictFish_json"],
  [() => s_plane_ex.Ins, "tDictFishEx_json"],
  [() => s_scene.Ins, "tDictScene_json"],
  [() => s_scene_shoal.Ins, "tDictSceneShoal_json"],
  [() => s_skill.Ins, "tDictSkill_json"],
  [() => s_event.Ins, "tDictEvent_json"],
  [() => s_gun.Ins, "tDictGun_json"],
  [() => s_room.Ins, "tDictRoom_json"],
  [() => s_activity.Ins, "tDictActivity_json"],
  [() => s_item.Ins, "tDictItem_json"],
  [() => s_reward.Ins, "tDictReward_json"],
  [() => s_task.Ins, "tDictTask_json"],
  [() => s_vip.Ins, "tDictVip_json"],
  [() => s_plane_skin.Ins, "tDictplaneskin_json"],
];

/** The mission chain, read only after the main chain. */
export const MISSION_TABLES: readonly TableEntry[] = [
  [() => s_technology.Ins, "tdictAdvanced_json"],
  [() => s_bullet.Ins, "tdictBulletImg_json"],
  [() => s_drop_buff.Ins, "tdictDropBuff_json"],
  [() => s_map_node.Ins, "tdictNode_json"],
  [() => s_plane_base.Ins, "tdictPlaneBasics_json"],
  [() => s_player_base.Ins, "tdictPlayBasics_json"],
];

/** The arena chain: its first table decides; the others are read whenever it was. */
export const ARENA_TABLES: readonly TableEntry[] = [
  [() => s_bullet_arena.Ins, "tdictbulletimg_zq_json"],
  [() => s_drop_buff_arena.Ins, "tdictdropbuff_zq_json"],
  [() => s_map_node_arena.Ins, "tdictnode_zq_json"],
  [() => s_plane_base_area.Ins, "tdictplanebasics_zq_json"],
  [() => s_player_base_arena.Ins, "tdictplaybasics_zq_json"],
  [() => s_arena_score_reward.Ins, "scroerew_zq_json"],
  [() => s_arena_weekly_reward.Ins, "weekrew_zq_json"],
];

function read([table, key]: TableEntry): boolean {
  return table().Init(RES.getRes(key));
}

/** Reads each table only while every earlier one was read; the first failure leaves the rest unread. */
function readChain(tables: readonly TableEntry[]): boolean {
  for (const entry of tables) if (!read(entry)) return false;
  return true;
}

function readArena(): boolean {
  const [first, ...rest] = ARENA_TABLES;
  if (!first || !read(first)) return false;
  for (const entry of rest) read(entry);
  return true;
}

/**
 * Reads the server configuration and every table from the resources already loaded, in the fixed order. A table
 * whose resource is missing ends its chain, and the failure raises one alert.
 */
export function InitAll(): void {
  if (!s_server_config.Ins.Init(RES.getRes("s_server_config_json"))) debug.error("init server config error!");
  const start = getTimer();
  const ok = readChain(MAIN_TABLES) && readChain(MISSION_TABLES) && readArena();
  if (!ok) debug.alert("load config table josn error");
  debug.debug("init table cost time", getTimer() - start);
}
