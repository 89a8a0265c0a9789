import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import { type protoQueryDictRewardRequest, protoQueryDictRewardResponse } from "../../src/protocol/messages/dict";
import { protoAddCurrencyToCNotify } from "../../src/protocol/messages/items";
import { DictReward } from "../../src/protocol/messages/records";
import type { StandInServerOptions } from "../items/StandInItem";
import type { LoginService } from "../login/LoginService";
import { readRewardRows } from "../mall/rewardTable";
import type { WireServer } from "../WireServer";

/** The query types of the reward request. */
const QUERY_BY_IDS = 0;

type DictRewardRecord = InstanceType<typeof DictReward>;

/**
 * The game server's reward dictionary, from the rows of the shipped reward table: a request by ids answers the
 * ids it knows, a request by key the list set up for that key (none by default); every reply carries the request's
 * number. It also pushes added-items notices, as the server does after every gain.
 */
export class RewardService {
  readonly rewards: ReadonlyMap<number, DictRewardRecord>;
  /** Called with the uin of each player told of a gain, after the notice (the rooms show the new balance). */
  readonly granted: ((uin: number) => void)[] = [];
  private readonly keyLists: Map<string, readonly number[]>;

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    options: StandInServerOptions = {},
  ) {
    this.keyLists = new Map(Object.entries(options.rewardKeys ?? {}));
    this.rewards = new Map(readRewardRows().map((row) => [Number(row["REWARD_ID"]), toRecord(row)]));
    server.on(MsgType.QUERY_REWARDINFO_REQUEST, (msg, ws) => {
      if (!this.login.sessions.get(ws)) return;
      const req = msg as InstanceType<typeof protoQueryDictRewardRequest>;
      const ids =
        req.queryType === QUERY_BY_IDS ? parseIds(req.queryIdList) : (this.keyLists.get(req.queryIdList) ?? []);
      const rewardList = ids.flatMap((id) => this.rewards.get(id) ?? []);
      this.server.send(Object.assign(new protoQueryDictRewardResponse(), { reqId: req.reqId, rewardList }), ws);
    });
  }

  /** Tells one connection, or every logged-in one, that items were added by a source method ("id:count;..."). */
  pushAddedItems(method: number, notifyData: string, client?: WebSocket): void {
    const notice = Object.assign(new protoAddCurrencyToCNotify(), { type: method, notifyData });
    for (const ws of client ? [client] : this.login.sessions.keys()) {
      this.server.send(notice, ws);
      const rec = this.login.sessions.get(ws);
      if (rec) for (const hook of this.granted) hook(rec.uin);
    }
  }
}

/** Ids of a request by ids: decimal numbers separated by "," or ";". */
function parseIds(text: string): number[] {
  return text
    .split(/[,;]/)
    .filter((piece) => piece.trim() !== "")
    .map(Number);
}

function toRecord(row: Record<string, unknown>): DictRewardRecord {
  const num = (column: string) => Number(row[column]) || 0;
  return Object.assign(new DictReward(), {
    reward_id: num("REWARD_ID"),
    room_id: num("ROOM_ID"),
    rankings: String(row["RANKINGS"] ?? ""),
    item_sets: String(row["ITEM_SETS"] ?? ""),
    ticket_num: num("TICKET_NUM"),
    coin_num: num("COIN_NUM"),
    diamond_num: num("DIAMOND_NUM"),
    billpiece: num("BILLPIECE"),
  });
}
