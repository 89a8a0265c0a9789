import { flagInstance, RedFlagBase } from "./RedFlagBase";

/** The red dot of the hall's mail button; it stays off until its feature wakes it. */
export class MailFlag extends RedFlagBase {
  static get Ins(): MailFlag {
    return flagInstance(MailFlag);
  }
}
