/*
 * Answers four kinds of gifting request, each registered through `answerPlayer`, so a handler runs
 * only for a logged-in link and gets that link's own player record. A check and a gift share one
 * test of the giver's counts and remaining quota, but only the gift changes state. It moves counts
 * through `ItemService`, spends quota through `TorpedoService` and appends to the history kept
 * here, which the record request later reads back after the configured records.
 */
import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoPresentCheckRequest,
  protoPresentCheckResponse,
  type protoPresentCondRequest,
  protoPresentCondResponse,
  type protoPresentRecordRequestV1,
  protoPresentRecordResponseV1,
  type protoPresentRequest,
  protoPresentResponse,
} from "../../src/protocol/messages/items";
import { PresentRecordInfoV1 } from "../../src/protocol/messages/records";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { WireServer } from "../WireServer";
import { answerPlayer } from "./answerPlayer";
import type { ItemService } from "./ItemService";
import type { StandInPresent, StandInPresentRecord } from "./StandInItem";
import type { TorpedoService } from "./TorpedoService";

/**
 * Kinds a record request asks for; they match the "5" and "6" keys of the configured records.
 */
const RECEIVE = 5;
const GIVE = 6;
/** Refusals of a check or a gift. */
export const PresentResult = { Ok: 0, NotEnough: 1, OverQuota: 2, WrongPassword: 3, UnknownTarget: 4 } as const;

type Lines = readonly { id: number; num: number }[];

/**
 * The game server's gifting: the configured conditions; a check refusing more than the giver holds or more value
 * than today's quota; the gift itself, made only with the giver's gift password, which moves the counts (each side
 * hears of its change), spends the quota and records it for both players, the giver's with a negative count.
 * A configured result other than 0 refuses every check or gift with it.
 */
export class PresentService {
  /**
   * Keyed by the player whose history it is, while the `uin` inside each record names the other
   * side. Entries are appended in the order the gifts are made, one per gift line, and live in
   * memory only.
   */
  private readonly made = new Map<number, StandInPresentRecord[]>();

  constructor(
    server: WireServer,
    private readonly login: LoginService,
    private readonly items: ItemService,
    private readonly torpedo: TorpedoService,
    private readonly options: StandInPresent = {},
  ) {
    answerPlayer(server, login, MsgType.PRESENT_COND_REQUEST, (msg) =>
      Object.assign(new protoPresentCondResponse(), {
        ...options.cond,
        type: (msg as InstanceType<typeof protoPresentCondRequest>).type,
      }),
    );
    answerPlayer(server, login, MsgType.PRESENT_CHECK_REQUEST, (msg, rec) => {
      const req = msg as InstanceType<typeof protoPresentCheckRequest>;
      // With `||`, a configured 0 falls through to the real test just as a missing one does. The
      // value is reported even when the check refuses.
      const result = options.checkResult || this.refusal(rec, req.vecPresent);
      return Object.assign(new protoPresentCheckResponse(), { result, value: this.valueOf(req.vecPresent) });
    });
    answerPlayer(server, login, MsgType.PRESENT_REQUEST, (msg, rec, ws) => {
      const req = msg as InstanceType<typeof protoPresentRequest>;
      return Object.assign(new protoPresentResponse(), { result: this.give(rec, ws, req) });
    });
    answerPlayer(server, login, MsgType.PRESENT_RECORD_REQUEST_V1, (msg, rec) => {
      const req = msg as InstanceType<typeof protoPresentRecordRequestV1>;
      // The sign alone tells the kind: a gift of 3 is stored as -3 for the giver and found under
      // 6, and as 3 for the receiver and found under 5.
      const mine = (this.made.get(rec.uin) ?? []).filter((r) => (r.num < 0 ? GIVE : RECEIVE) === req.type);
      const infoList = [...(options.records?.[String(req.type)] ?? []), ...mine].map((r) =>
        Object.assign(new PresentRecordInfoV1(), {
          uin: r.uin,
          nick: r.nick,
          time: r.time ?? 0,
          num: r.num,
          itemTypeId: r.itemTypeId,
          reserve1: "",
        }),
      );
      return Object.assign(new protoPresentRecordResponseV1(), { type: req.type, infoList });
    });
  }

  private valueOf(lines: Lines): number {
    // An item that is unknown or has no sell price adds 0; ten of an item selling at 50 add 500.
    return lines.reduce((sum, line) => sum + (this.items.items.get(line.id)?.sellPrice ?? 0) * line.num, 0);
  }

  private refusal(giver: LoginRecord, lines: Lines): number {
    if (lines.some((line) => line.num > this.items.countOf(giver.uin, line.id))) return PresentResult.NotEnough;
    // Spending exactly what is left passes: with 1000 left, a value of 1000 is accepted and 1050
    // refused.
    if (this.valueOf(lines) > this.torpedo.quotaLeft(giver.uin)) return PresentResult.OverQuota;
    return PresentResult.Ok;
  }

  private give(giver: LoginRecord, ws: WebSocket, req: InstanceType<typeof protoPresentRequest>): number {
    if (this.options.presentResult) return this.options.presentResult;
    if (req.passwd !== this.torpedo.giftPasswordOf(giver.uin)) return PresentResult.WrongPassword;
    // Records are keyed by login key, not by uin, hence the scan; it also finds players who are
    // not connected.
    const target = [...this.login.records.values()].find((rec) => rec.uin === req.targetUin);
    if (!target) return PresentResult.UnknownTarget;
    // The check may have been skipped or be stale: the gift tests again what it moves.
    const refused = this.refusal(giver, req.vecPresent);
    if (refused) return refused;
    // Every refusal has returned by now, so a refused gift leaves quota, counts and history
    // untouched.
    this.torpedo.spendQuota(giver.uin, this.valueOf(req.vecPresent));
    const time = Math.floor(Date.now() / 1000);
    // Undefined when the receiver has no open session.
    const targetLink = this.linkOf(target.uin);
    for (const { id, num } of req.vecPresent) {
      this.items.setCount(giver.uin, id, this.items.countOf(giver.uin, id) - num, ws);
      this.items.setCount(target.uin, id, this.items.countOf(target.uin, id) + num, targetLink);
      this.record(giver.uin, { uin: target.uin, nick: target.nick, time, num: -num, itemTypeId: id });
      this.record(target.uin, { uin: giver.uin, nick: giver.nick, time, num, itemTypeId: id });
    }
    return PresentResult.Ok;
  }

  private linkOf(uin: number): WebSocket | undefined {
    for (const [ws, rec] of this.login.sessions) if (rec.uin === uin) return ws;
    return undefined;
  }

  private record(uin: number, record: StandInPresentRecord): void {
    const list = this.made.get(uin) ?? [];
    list.push(record);
    this.made.set(uin, list);
  }
}
