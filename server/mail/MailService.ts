import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import { UserCurrencyRespone } from "../../src/protocol/messages/items";
import {
  NewMailListRespone,
  NewMailNotify,
  type ReadNewMailRequest,
  ReadNewMailRespone,
  type ReceiveMailRewardRequest,
  ReceiveMailRewardRespone,
} from "../../src/protocol/messages/mail";
import { NewMailInfo } from "../../src/protocol/messages/records";
import { answerPlayer } from "../items/answerPlayer";
import type { ItemService } from "../items/ItemService";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { RewardService } from "../reward/RewardService";
import type { WireServer } from "../WireServer";

/** One mail of the stand-in mailbox; the rewards are optional. */
export interface StandInMail {
  sender: string;
  title: string;
  /** Fourteen digits: year, month, day, hour, minute, second. */
  sendTime: string;
  text: string;
  coin?: number;
  /** Diamonds. */
  money?: number;
  ticket?: number;
  /** Items as "id:count;id:count". */
  items?: string;
}

interface HeldMail extends StandInMail {
  id: number;
}

/** What a new player finds in the mailbox when the settings give no mails: a gift and a plain letter. */
export const DEFAULT_MAILS: readonly StandInMail[] = [
  {
    sender: "系统",
    title: "新手礼包",
    sendTime: "20260101090000",
    text: "欢迎来到双人空战！这是为你准备的新手礼包，请查收。",
    coin: 1000,
    ticket: 5,
    items: "4000002:1",
  },
  {
    sender: "运营团队",
    title: "版本更新公告",
    sendTime: "20260102100000",
    text: "新版本已上线，新增竞技场玩法，祝你游戏愉快！",
  },
];

/** Claim results: credited, nothing to credit, no such mail. */
const CLAIMED = 1;
const NOTHING_TO_CLAIM = 0;
const NO_SUCH_MAIL = -1;
/** The source method of the added-items notice of a claim. */
export const MAIL_ADD_METHOD = 9;
/** Reward ids of the balances in an added-items notice. */
const DIAMOND = 1;
const COIN = 2;
const TICKET = 3;

/**
 * The game server's mailboxes: every player starts with the configured mails, in server order. Reading answers
 * the mail; claiming credits its rewards (with an added-items notice), removes it and answers 1, or 0 for a mail
 * without rewards (removed as well), or -1 for a mail the box does not hold.
 */
export class MailService {
  private readonly boxes = new Map<number, HeldMail[]>();
  private nextId = 1;

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly rewards: RewardService,
    private readonly initial: readonly StandInMail[] = DEFAULT_MAILS,
  ) {
    answerPlayer(server, login, MsgType.NEW_MAILLIST_REQUEST, (_msg, rec) =>
      Object.assign(new NewMailListRespone(), { mail_list: this.boxOf(rec.uin).map(toInfo) }),
    );
    answerPlayer(server, login, MsgType.READ_NEWMAIL_REQUEST, (msg, rec) => {
      const id = (msg as InstanceType<typeof ReadNewMailRequest>).mail_id;
      const mail = this.boxOf(rec.uin).find((m) => m.id === id);
      return Object.assign(new ReadNewMailRespone(), {
        mail_id: id,
        content: mail?.text ?? "",
        coin: mail?.coin ?? 0,
        ticket: mail?.ticket ?? 0,
        money: mail?.money ?? 0,
        items: mail?.items ?? "",
      });
    });
    answerPlayer(server, login, MsgType.RECEIVE_MAIL_REWARD_REQUEST, (msg, rec, ws) =>
      this.claim((msg as InstanceType<typeof ReceiveMailRewardRequest>).mail_id, rec, ws),
    );
  }

  /** The mails a player holds, in server order. */
  mailsOf(uin: number): readonly StandInMail[] {
    return this.boxOf(uin);
  }

  /** Puts new mails into a player's box and tells the player's links with a new-mail notice. */
  pushNewMail(uin: number, ...mails: StandInMail[]): void {
    const held = mails.map((m) => this.hold(m));
    this.boxOf(uin).push(...held);
    const notice = Object.assign(new NewMailNotify(), { mail_list: held.map(toInfo) });
    for (const [ws, rec] of this.login.sessions) if (rec.uin === uin) this.server.send(notice, ws);
  }

  private claim(id: number, rec: LoginRecord, ws: WebSocket): InstanceType<typeof ReceiveMailRewardRespone> {
    const box = this.boxOf(rec.uin);
    const index = box.findIndex((m) => m.id === id);
    const reply = new ReceiveMailRewardRespone();
    if (index < 0) return Object.assign(reply, { result: NO_SUCH_MAIL });
    const mail = box.splice(index, 1)[0]!;
    const gains = rewardEntries(mail);
    if (gains.length === 0) return Object.assign(reply, { result: NOTHING_TO_CLAIM });
    rec.coin += mail.coin ?? 0;
    rec.diamond += mail.money ?? 0;
    rec.ticket += mail.ticket ?? 0;
    for (const [itemId, count] of gains)
      if (itemId > TICKET) this.items.setCount(rec.uin, itemId, this.items.countOf(rec.uin, itemId) + count, ws);
    this.server.send(
      Object.assign(new UserCurrencyRespone(), {
        uin: rec.uin,
        money: rec.diamond,
        coin: rec.coin,
        ticket: rec.ticket,
        trumpet: 0,
      }),
      ws,
    );
    this.rewards.pushAddedItems(MAIL_ADD_METHOD, gains.map(([itemId, count]) => `${itemId}:${count}`).join(";"), ws);
    return Object.assign(reply, {
      result: CLAIMED,
      coin: mail.coin ?? 0,
      ticket: mail.ticket ?? 0,
      money: mail.money ?? 0,
      items: mail.items ?? "",
    });
  }

  private boxOf(uin: number): HeldMail[] {
    let box = this.boxes.get(uin);
    if (!box) {
      box = this.initial.map((m) => this.hold(m));
      this.boxes.set(uin, box);
    }
    return box;
  }

  private hold(mail: StandInMail): HeldMail {
    return { ...mail, id: this.nextId++ };
  }
}

function toInfo(mail: HeldMail): InstanceType<typeof NewMailInfo> {
  return Object.assign(new NewMailInfo(), {
    mail_id: mail.id,
    sender_name: mail.sender,
    title: mail.title,
    mail_type: 0,
    send_time: mail.sendTime,
  });
}

/** The mail's rewards as [id, count]: the balances first, then its items text's entries with a count. */
function rewardEntries(mail: StandInMail): [number, number][] {
  const entries: [number, number][] = [];
  if (mail.coin) entries.push([COIN, mail.coin]);
  if (mail.money) entries.push([DIAMOND, mail.money]);
  if (mail.ticket) entries.push([TICKET, mail.ticket]);
  for (const piece of (mail.items ?? "").split(";")) {
    const [id, count] = piece.split(/[|,:]/).map(Number);
    if (id && count && count > 0) entries.push([id, count]);
  }
  return entries;
}
