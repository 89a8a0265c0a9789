import type { PresentPropsRecordInfo } from "./PresentPropsRecordInfo";
import { PresentPropsRecordType } from "./PresentPropsRecordType";

/** One gift-record reply: the kind that was asked and its records in reply order. */
export class PresentPropsInfo {
  recordType: number = PresentPropsRecordType.Receive;
  infoList: PresentPropsRecordInfo[] = [];
}
