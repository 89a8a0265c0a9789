import { PresentPropsRecordType } from "./PresentPropsRecordType";

/** One gift between the player and another player. */
export class PresentPropsRecordInfo {
  /** The other player. */
  uin = 0;
  nick = "";
  /** When the gift was made, in seconds since 1970. */
  time = 0;
  /** How many; always positive, the direction is in `recordType`. */
  num = 0;
  itemTypeId = 0;
  /** The server's spare text. */
  param = "";
  recordType: PresentPropsRecordType = PresentPropsRecordType.Receive;
}
