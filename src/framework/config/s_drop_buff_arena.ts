import { tableInstance } from "./JsonBase";
import { s_drop_buff } from "./s_drop_buff";

/** The arena's buffs by id: the mission table's form with rows and draw lists of its own. */
export class s_drop_buff_arena extends s_drop_buff {
  static override get Ins(): s_drop_buff_arena {
    return tableInstance(s_drop_buff_arena);
  }
}
