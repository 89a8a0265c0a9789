import { Tools } from "../../framework/tools/Tools";
import type { WearedItemInfo } from "../../protocol/messages/records";

/** One skin the player owns: worn or not, and when it expires. */
export class PlaneSkinInfo {
  id = 0;
  /** 1 worn, 0 not worn. */
  status = 0;
  /** Expiry moment in seconds since 1970 (UTC); 0: never expires. */
  leftTime = 0;

  parse(record: InstanceType<typeof WearedItemInfo>): void {
    this.id = record.itemTypeId;
    this.status = record.status;
    this.leftTime = record.leftTime;
  }

  IsExpired(): boolean {
    return this.leftTime !== 0 && Tools.GetDateTimeStamp() > this.leftTime * 1000;
  }
}
