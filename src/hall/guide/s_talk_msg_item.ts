import { type TableRow, tableNumber } from "../../framework/config/TableNumber";
import type { TalkMsgLine } from "./TalkMsgLine";

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** One line of a guide dialogue. */
export class s_talk_msg_item implements TalkMsgLine {
  /** Dialogue id. */
  readonly id: number;
  readonly msg_id: number;
  /** Speaker name; the placeholder stands for the player's nickname. */
  readonly user_name: string;
  /** Speaker head, a frame of the head sheet. */
  readonly head: string;
  /** Line text in the styled-text markup; the placeholder as in the name. */
  readonly msg_content: string;
  /** Speaker slot 0, 1 or 2. */
  readonly user_pos: number;
  readonly reward_id: number;

  constructor(row: TableRow) {
    this.id = tableNumber(row["ID"]);
    this.msg_id = tableNumber(row["TalkID"]);
    this.user_name = text(row["TalkName"]);
    this.head = text(row["TalkIcon"]);
    this.msg_content = text(row["TalkCon"]);
    this.user_pos = tableNumber(row["TalkPos"]) - 1;
    this.reward_id = tableNumber(row["RewID"]) || 0;
  }
}
