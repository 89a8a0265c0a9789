import { type CopiedFields, copyColumns } from "./CopiedColumns";
import { tableInstance } from "./JsonBase";
import { KeyedTable } from "./KeyedTable";
import { optionalList, type TableRow } from "./TableNumber";

const ROOM_COLUMNS = [
  ["id", "ROOM_ID"],
  ["name", "ROOM_NAME"],
  ["name_key", "ROOM_NAME_KEY"],
  ["room_flag", "ROOM_FLAG"],
  ["gun_list", "GUN_LIST"],
  ["gun_max_score", "GUN_MAXSCORE"],
  ["put_score_min", "PUT_SCORE_MIN"],
  ["lev", "LEVEL"],
  ["factor", "FACTOR"],
  ["put_score_revise", "PUT_SCORE_REVISE"],
  ["exploit_ratio", "EXPLOIT_RATIO"],
  ["horizon_rate", "HORIZON_RATE"],
  ["open_times", "OPEN_TIMES"],
  ["open_duration", "OPEN_DURATION"],
  ["open_interval", "OPEN_INTERVAL"],
  ["coin_down_threshold", "COIN_DOWN_THRESHOLD"],
  ["challenge_coin", "CHALLENGE_COUNT"],
  ["tax_type_id", "TAX_TYPEID"],
  ["tax_item0", "TAX_ITEM_0"],
  ["tax_item1", "TAX_ITEM_1"],
  ["stay_time_up_threshold", "STAYTIME_UP_THRESHOLD"],
  ["bullet_up_threshold", "BULLET_UP_THRESHOLD"],
  ["filed2", "FIELD2"],
  ["filed3", "FIELD3"],
  ["FIELD3_KEY", "FIELD3_KEY"],
  ["note", "NOTE"],
  ["cell_rate", "CELL_RATE"],
  ["into_room_up_limit", "INTOROOM_UPLIMIT"],
  ["basic_on_line", "BasicOnline"],
  ["talent", "TALENT"],
  ["settle_interval", "SETTLE_INTERVAL"],
  ["signup_duration", "SIGNUP_DURATION"],
  ["ready_duration", "READY_DURATION"],
  ["game_duration", "GAME_DURATION"],
  ["num_limit", "NUM_LIMIT"],
  ["open_week_day", "OPEN_WEEK_DAY"],
  ["open_date", "OPEN_DATE"],
  ["icon", "icon"],
  ["limit_vip", "limit_vip"],
  ["limit_level", "limit_level"],
  ["priority", "priority"],
  ["down_coin_tax", "down_coin_tax"],
  ["max_coin", "max_coin"],
  ["remind_coin", "remind_coin"],
  ["gain_coin_pre_money", "GAIN_COIN_PER_MONEY"],
  ["cost_coin_pre_money", "COST_COIN_PER_MONEY"],
] as const;

/**
 * One room. Every column is kept as the file holds it except the scene list and the enable flag. The client reads
 * `name`, `room_flag` (room kind), `remind_coin` (coin level at which a richer room is proposed) and `scene_list`.
 */
export type s_room_item = CopiedFields<typeof ROOM_COLUMNS> & {
  /** The room's scenes in order; nothing when the column is missing or empty. */
  readonly scene_list: readonly number[] | undefined;
  /** On for any value but a missing one, 0, false, null or an empty text: the text "0" counts as on. */
  readonly enable: boolean;
};

/** Rooms, by the unconverted room id. */
export class s_room extends KeyedTable<s_room_item> {
  static get Ins(): s_room {
    return tableInstance(s_room);
  }

  protected override InitSubItem(row: TableRow): s_room_item {
    return {
      ...copyColumns(row, ROOM_COLUMNS),
      scene_list: optionalList(row["SceneID"], ";"),
      enable: Boolean(row["ENABLE"]),
    };
  }
}
