import { RES } from "../../engine/res/RES";
import { JsonBase, tableInstance } from "../../framework/config/JsonBase";
import type { TableRow } from "../../framework/config/TableNumber";
import { s_talk_msg_item } from "./s_talk_msg_item";

/** The table resource of the guide dialogues. */
export const TALK_TABLE_KEY = "tdictTalkConTen_json";

/** The guide dialogues: lines grouped by dialogue id in table order, read on first use. */
export class s_talk_msg extends JsonBase<s_talk_msg_item> {
  static get Ins(): s_talk_msg {
    return tableInstance(s_talk_msg);
  }

  private readonly dialogues = new Map<number, s_talk_msg_item[]>();

  /** The lines of a dialogue, or nothing. */
  GetItem(id: number): readonly s_talk_msg_item[] | undefined {
    if (!this._bInit) this.Init(RES.getRes(TALK_TABLE_KEY));
    return this.dialogues.get(id);
  }

  protected override InitSubItem(row: TableRow): s_talk_msg_item {
    return new s_talk_msg_item(row);
  }

  protected override InitTable(rows: readonly unknown[]): void {
    this.eachRecord(rows, (line) => {
      const lines = this.dialogues.get(line.id);
      if (lines) lines.push(line);
      else this.dialogues.set(line.id, [line]);
    });
  }
}
