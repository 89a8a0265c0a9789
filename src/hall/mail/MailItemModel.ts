import type { NewMailInfo } from "../../protocol/messages/records";

/** One mail of the mailbox list, as the server listed it. */
export class MailItemModel {
  readonly mailId: number;
  readonly senderName: string;
  readonly title: string;
  /** Carried as the server sends it; nothing branches on it. */
  readonly mailType: number;
  /** Fourteen digits: year, month, day, hour, minute, second. */
  readonly sendTime: string;

  constructor(info: InstanceType<typeof NewMailInfo>) {
    this.mailId = info.mail_id;
    this.senderName = info.sender_name;
    this.title = info.title;
    this.mailType = info.mail_type;
    this.sendTime = info.send_time;
  }
}
