import { EventGroupDef } from "../../../framework/events/EventGroupDef";
import { EventGroupUIDef } from "../../../framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../framework/events/EventManager";
import { GetAccountManager, GetIArenaDataManager } from "../../../framework/registry/Accessors";
import { GlobalManager } from "../../../framework/registry/GlobalManager";
import { ManagerBase } from "../../../framework/registry/ManagerBase";
import { MANAGER_LOGIN_SCENE } from "../../../framework/registry/ManagerGroups";
import { debug } from "../../../framework/tools/debug";
import { Tools } from "../../../framework/tools/Tools";
import type { AccountData } from "../../../net/account/AccountData";
import { toSafeNumber } from "../../../net/account/toSafeNumber";
import { MsgType } from "../../../protocol/MsgType";
import type { protoPlaneUserRankResp } from "../../../protocol/messages/modes";
import { ArenaAttr } from "../ArenaAttr";
import { RankType } from "./RankType";
import { ReqUserRank } from "./ReqUserRank";
import { UserRankData } from "./UserRankData";
import "./RecvUserRank";

/** A list of a type is asked at most once in this many milliseconds unless the caller forces it. */
const RANK_REQ_INTERVAL_MS = 30000;

/**
 * The rank lists by type, each with the player's own row (from the list, or a default one), for the rank windows.
 * Lists, own rows and request times stay across logins until a new reply replaces them.
 */
@GlobalManager(MANAGER_LOGIN_SCENE, "IUserRankManager")
export class UserRankManager extends ManagerBase {
  private readonly lists = new Map<number, UserRankData[]>();
  private readonly ownRows = new Map<number, UserRankData>();
  private readonly reqTimes = new Map<number, number>();

  override OnInit(): void {
    super.OnInit();
    this.RecvRegister(MsgType.PROTO_PLANE_USER_RANK_RESP, this.OnRecvUserRank);
  }

  /** Asks for a list; unforced, nothing goes out within 30 s of the type's last request. Type 0 is never asked. */
  ReqRankData(type: number, force?: unknown): void {
    if (type === RankType.None) return;
    const now = Tools.GetTimeStamp();
    const last = this.reqTimes.get(type);
    if (!force && last !== undefined && now - last <= RANK_REQ_INTERVAL_MS) return;
    this.reqTimes.set(type, now);
    new ReqUserRank().Req(type);
  }

  GetRankData(type: number): readonly UserRankData[] | undefined {
    return this.lists.get(type);
  }

  /** The row at a place (rank r is entry r - 1); nothing outside the list. */
  GetRankDataByRank(type: number, rank: number): UserRankData | undefined {
    return this.lists.get(type)?.[rank - 1];
  }

  GetMyselfRankData(type: number): UserRankData | undefined {
    return this.ownRows.get(type);
  }

  private OnRecvUserRank(msg: InstanceType<typeof protoPlaneUserRankResp>): void {
    const account = GetAccountManager()?.AccountData();
    if (!msg.userRanks || !account) return;
    const type = msg.type;
    this.ownRows.delete(type);
    const rows = msg.userRanks.map((entry, i) => {
      const row = new UserRankData(entry.uin);
      row.rank = i + 1;
      row.score = entry.score;
      if (entry.uin === account.uin) {
        row.nick = account.nick;
        row.head = account.headPic;
        this.ownRows.set(type, row);
      } else {
        row.nick = entry.nick;
        row.head = String(entry.pic);
      }
      return row;
    });
    this.lists.set(type, rows);
    if (!this.ownRows.has(type)) this.ownRows.set(type, this.DefaultOwnRow(type, account));
    GetEventManager().SendEvent(EventGroupUIDef.EVT_USER_RANK_UPDATE, type, EventGroupDef.EVT_GROUP_UI);
  }

  /** The player outside the list: unranked with no score, except the arena lists, which take the arena record. */
  private DefaultOwnRow(type: number, account: AccountData): UserRankData {
    const row = new UserRankData(account.uin);
    row.nick = account.nick;
    row.head = account.headPic;
    if (type !== RankType.Arena && type !== RankType.ArenaLastWeek) return row;
    const arena = GetIArenaDataManager();
    if (!arena) {
      debug.debug("no arena data manager: own arena row stays unranked");
      return row;
    }
    const record = arena.GetArenaData();
    if (!record) return row;
    if (type === RankType.Arena) {
      row.score = arena.GetAreaAttr(ArenaAttr.Score, 0);
      row.rank = record.Rank;
    } else {
      row.score = toSafeNumber(record.lastWeekScore, "arena last week's score");
      row.rank = record.lastWeekRank;
    }
    return row;
  }
}

declare module "../../../framework/registry/ManagerMap" {
  interface ManagerMap {
    IUserRankManager: UserRankManager;
  }
}
