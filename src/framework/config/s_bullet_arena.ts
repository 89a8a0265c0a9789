import { tableInstance } from "./JsonBase";
import { s_bullet } from "./s_bullet";

/** The arena's bullet looks by id: the mission table's form with rows of its own. */
export class s_bullet_arena extends s_bullet {
  static override get Ins(): s_bullet_arena {
    return tableInstance(s_bullet_arena);
  }
}
