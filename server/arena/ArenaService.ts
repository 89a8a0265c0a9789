import type { WebSocket } from "ws";
import { MsgType } from "../../src/protocol/MsgType";
import {
  type protoPlaneArenaDataRequest,
  protoPlaneArenaDataResponse,
  type protoPlaneArenaDataUpdate,
  protoPlaneArenaRemainingCntNotify,
  type protoPlaneGetScoreRewardsStatusReq,
  protoPlaneGetScoreRewardsStatusResp,
  protoPlaneNodeEndNotify,
  type protoPlaneReceiveRankRewardsReq,
  protoPlaneReceiveRankRewardsResp,
  type protoPlaneReceiveScoreRewardsReq,
  protoPlaneReceiveScoreRewardsResp,
  type protoPlaneStartReq,
  protoPlaneStartResp,
  type protoPlaneUserRankReq,
  protoPlaneUserRankResp,
  UserRank,
} from "../../src/protocol/messages/modes";
import { type protoPlanePauseReq, protoPlanePauseResp } from "../../src/protocol/messages/room";
import type { MsgHead } from "../../src/protocol/wire/MsgHead";
import type { LoginRecord, LoginService } from "../login/LoginService";
import type { NodeRun } from "../mission/MissionService";
import type { WireServer } from "../WireServer";
import { readArenaNodeIds } from "./arenaNodes";

/** The refusals of the arena's claims; the client shows text 160000 + code. */
export const ArenaError = {
  Ok: 0,
  RankRewardClaimed: 1,
  NoRankReward: 2,
  UnknownMilestone: 3,
  ScoreTooLow: 4,
  MilestoneClaimed: 5,
  UnknownNode: 7,
} as const;

/** One player's arena state as this server keeps it. */
export interface ArenaAccount {
  score: number;
  rank: number;
  lastWeekScore: number;
  lastWeekRank: number;
  rankRewarded: boolean;
  atkValue: number;
  armorValue: number;
  missileNum: number;
  difficulty: number;
  /** Ids of the milestones claimed this week. */
  claimed: Set<number>;
}

/** One entry of a rank list as sent. */
export interface RankEntry {
  uin: number;
  score: number;
  nick: string;
  pic: string;
}

export interface ArenaSettings {
  /** The record a player starts with (the claimed milestones start empty). */
  record: Omit<ArenaAccount, "claimed">;
  /** Score needed for each milestone; the index + 1 is the milestone's id. */
  milestoneScores: number[];
  /** Last week's places 1 to this one earn a rank reward. */
  rewardedRanks: number;
  /** The world lists (1, 2) and last week's arena list (4) as sent, and further players of this week's list (3). */
  rankLists: Record<number, RankEntry[]>;
  /** The answer to a run start (0 starts the run; else the client shows text 160000 + code). */
  startError: number;
  /** The runs left, sent after each start. */
  remainingCount: number;
  /** Kill reports on an arena node that end it. */
  nodeKills: number;
}

/**
 * A player's run: the arena node being played (0 between two nodes), its kill reports so far and whether the
 * player paused it (the node's clock stands still: a paused node is not ended).
 */
interface ArenaRunState {
  nodeId: number;
  kills: number;
  paused: boolean;
}

export const defaultArenaSettings: ArenaSettings = {
  record: {
    score: 0,
    rank: 0,
    lastWeekScore: 0,
    lastWeekRank: 0,
    rankRewarded: false,
    atkValue: 0,
    armorValue: 0,
    missileNum: 3,
    difficulty: 1,
  },
  milestoneScores: [100, 500, 2000, 5000, 10000],
  rewardedRanks: 10000,
  rankLists: {
    1: [
      { uin: 90001, score: 880000, nick: "云端飞鹰", pic: "2" },
      { uin: 90002, score: 620000, nick: "蓝色闪电", pic: "3" },
    ],
    2: [
      { uin: 90003, score: 35, nick: "王牌机长", pic: "4" },
      { uin: 90001, score: 28, nick: "云端飞鹰", pic: "2" },
    ],
    3: [
      { uin: 90002, score: 1200, nick: "蓝色闪电", pic: "3" },
      { uin: 90003, score: 40, nick: "王牌机长", pic: "4" },
    ],
    4: [
      { uin: 90003, score: 3600, nick: "王牌机长", pic: "4" },
      { uin: 90001, score: 2100, nick: "云端飞鹰", pic: "2" },
    ],
  },
  startError: 0,
  remainingCount: 10,
  nodeKills: 20,
};

/** This week's arena list. */
const RANK_TYPE_ARENA = 3;

type ReportedField = "score" | "atkValue" | "armorValue" | "missileNum" | "difficulty";

/** The attributes a client may report: score, attack, hit points, missiles and difficulty. */
const REPORTED_ATTRS: Record<number, ReportedField> = {
  15: "score",
  19: "atkValue",
  20: "armorValue",
  21: "missileNum",
  23: "difficulty",
};

/**
 * The game server's arena side: a record per account, the attribute reports, last week's rank reward, the week's
 * score milestones, the rank lists and the runs: a started run takes the node requests for arena nodes until the
 * player leaves. Only the link's logged-in player is served: a request of another uin, or on a link nobody logged
 * in on, is ignored with a warning.
 */
export class ArenaService implements NodeRun {
  readonly accounts = new Map<number, ArenaAccount>();
  private readonly runs = new Map<number, ArenaRunState>();
  private readonly nodeIds = readArenaNodeIds();

  constructor(
    private readonly server: WireServer,
    private readonly login: LoginService,
    readonly settings: ArenaSettings = defaultArenaSettings,
  ) {
    this.serve<InstanceType<typeof protoPlaneStartReq>>(MsgType.PROTO_PLANE_START_REQ, (req, rec) =>
      this.start(req, rec),
    );
    this.serve<InstanceType<typeof protoPlaneArenaDataRequest>>(MsgType.PROTO_PLANE_ARENA_DATA_REQUEST, (_req, rec) =>
      this.recordOf(rec),
    );
    this.serve<InstanceType<typeof protoPlanePauseReq>>(MsgType.PROTO_PLANE_PAUSE_REQ, (req, rec) =>
      this.pause(req, rec),
    );
    server.on(MsgType.PROTO_PLANE_ARENA_DATA_UPDATE, (msg, ws) =>
      this.onUpdate(msg as InstanceType<typeof protoPlaneArenaDataUpdate>, ws),
    );
    this.serve<InstanceType<typeof protoPlaneReceiveRankRewardsReq>>(
      MsgType.PROTO_PLANE_RECEIVE_RANK_REWARDS_REQ,
      (_req, rec) => Object.assign(new protoPlaneReceiveRankRewardsResp(), { error: this.claimRankReward(rec) }),
    );
    this.serve<InstanceType<typeof protoPlaneGetScoreRewardsStatusReq>>(
      MsgType.PROTO_PLANE_GET_SCORE_REWARDS_STATUS_REQ,
      (_req, rec) => {
        const claimed = this.account(rec.uin).claimed;
        const rewardsStatus = this.settings.milestoneScores.map((_score, i) => (claimed.has(i + 1) ? 1 : 0));
        return Object.assign(new protoPlaneGetScoreRewardsStatusResp(), { rewardsStatus });
      },
    );
    this.serve<InstanceType<typeof protoPlaneReceiveScoreRewardsReq>>(
      MsgType.PROTO_PLANE_RECEIVE_SCORE_REWARDS_REQ,
      (req, rec) => Object.assign(new protoPlaneReceiveScoreRewardsResp(), { error: this.claimMilestone(rec, req.id) }),
    );
    this.serve<InstanceType<typeof protoPlaneUserRankReq>>(MsgType.PROTO_PLANE_USER_RANK_REQ, (req) =>
      Object.assign(new protoPlaneUserRankResp(), {
        type: req.type,
        userRanks: this.rankList(req.type).map((e) => Object.assign(new UserRank(), e)),
      }),
    );
  }

  /** The player's arena state, made from the settings' record on first use. */
  account(uin: number): ArenaAccount {
    let account = this.accounts.get(uin);
    if (!account) {
      account = { ...this.settings.record, claimed: new Set() };
      this.accounts.set(uin, account);
    }
    return account;
  }

  /** Whether the player's run is on. */
  inRun(uin: number): boolean {
    return this.runs.has(uin);
  }

  /** During a run an arena node is entered (its kills start from 0); without a run the request is not the arena's. */
  enterNode(uin: number, nodeId: number): number | undefined {
    const run = this.runs.get(uin);
    if (!run) return undefined;
    if (!this.nodeIds.has(nodeId)) return ArenaError.UnknownNode;
    run.nodeId = nodeId;
    run.kills = 0;
    return ArenaError.Ok;
  }

  /** Counts a kill report of a run's node, ending the node at the settings' count; false without a run. */
  countKill(uin: number, link: WebSocket): boolean {
    const run = this.runs.get(uin);
    if (!run) return false;
    if (run.nodeId === 0) return true;
    run.kills++;
    if (run.kills >= this.settings.nodeKills) this.endNode(uin, link);
    return true;
  }

  /** Whether the player's run is paused. */
  isPaused(uin: number): boolean {
    return this.runs.get(uin)?.paused ?? false;
  }

  /** Ends the node being played (tests call it too); nothing without one or while the run is paused. */
  endNode(uin: number, link?: WebSocket): void {
    const run = this.runs.get(uin);
    if (!run || run.nodeId === 0 || run.paused) return;
    run.nodeId = 0;
    const notice = Object.assign(new protoPlaneNodeEndNotify(), { vecItemInfo: [] });
    for (const ws of link ? [link] : this.linksOf(uin)) this.server.send(notice, ws);
  }

  /** Pause (0) or resume (1) of the player's run; answered in any case, outside a run nothing changes. */
  private pause(req: InstanceType<typeof protoPlanePauseReq>, rec: LoginRecord): MsgHead {
    const run = this.runs.get(rec.uin);
    if (run) run.paused = req.type === 0;
    return Object.assign(new protoPlanePauseResp(), { error: 0 });
  }

  /** Ends the run; false when none was on. */
  leave(uin: number): boolean {
    return this.runs.delete(uin);
  }

  /** A rank list as sent: this week's arena list ranks the known players, each once, and the settings' by score. */
  rankList(type: number): RankEntry[] {
    const listed = this.settings.rankLists[type] ?? [];
    if (type !== RANK_TYPE_ARENA) return listed;
    // A player may be known under several logins (a guest who bound a phone): he is listed once.
    const unique = new Map([...this.login.records.values()].map((rec) => [rec.uin, rec]));
    const players = [...unique.values()].map((rec) => ({
      uin: rec.uin,
      score: this.account(rec.uin).score,
      nick: rec.nick,
      pic: "1",
    }));
    return [...players, ...listed].sort((a, b) => b.score - a.score);
  }

  /** Answers a request that names the link's player, in order when there are several messages; any other is ignored. */
  private serve<M extends MsgHead & { uin: number }>(
    id: number,
    answer: (req: M, rec: LoginRecord) => MsgHead | MsgHead[],
  ): void {
    this.server.on(id, (msg, ws) => {
      const rec = this.player(ws, id);
      if (!rec) return;
      const req = msg as M;
      if (req.uin !== rec.uin) {
        console.warn(`arena: request ${id} for uin ${req.uin} on the link of ${rec.uin} ignored`);
        return;
      }
      for (const reply of [answer(req, rec)].flat()) this.server.send(reply, ws);
    });
  }

  /** An accepted start begins a run, ended only by leaving; the count of runs left follows the answer. */
  private start(req: InstanceType<typeof protoPlaneStartReq>, rec: LoginRecord): MsgHead[] {
    const error = this.settings.startError;
    if (error === ArenaError.Ok) this.runs.set(rec.uin, { nodeId: 0, kills: 0, paused: false });
    return [
      Object.assign(new protoPlaneStartResp(), { error, mode: req.mode }),
      Object.assign(new protoPlaneArenaRemainingCntNotify(), { Cnt: this.settings.remainingCount }),
    ];
  }

  private linksOf(uin: number): WebSocket[] {
    return [...this.login.sessions].filter(([, r]) => r.uin === uin).map(([ws]) => ws);
  }

  private player(ws: WebSocket, id: number): LoginRecord | undefined {
    const rec = this.login.sessions.get(ws);
    if (!rec) console.warn(`arena: request ${id} on a link without a login ignored`);
    return rec;
  }

  private recordOf(rec: LoginRecord): MsgHead {
    const a = this.account(rec.uin);
    return Object.assign(new protoPlaneArenaDataResponse(), {
      score: BigInt(a.score),
      Rank: a.rank,
      lastWeekScore: BigInt(a.lastWeekScore),
      lastWeekRank: a.lastWeekRank,
      isRankRewarded: a.rankRewarded ? 1 : 0,
      atkValue: a.atkValue,
      armorValue: a.armorValue,
      missileNum: a.missileNum,
      difficulty: a.difficulty,
    });
  }

  /** Takes a reported attribute for the link's player; the update carries no uin, so the link names the player. */
  private onUpdate(req: InstanceType<typeof protoPlaneArenaDataUpdate>, ws: WebSocket): void {
    const rec = this.player(ws, MsgType.PROTO_PLANE_ARENA_DATA_UPDATE);
    if (!rec) return;
    const field = REPORTED_ATTRS[req.type];
    if (!field) {
      console.warn(`arena: update of attribute ${req.type} ignored`);
      return;
    }
    this.account(rec.uin)[field] = req.value;
  }

  private claimRankReward(rec: LoginRecord): number {
    const a = this.account(rec.uin);
    if (a.rankRewarded) return ArenaError.RankRewardClaimed;
    if (a.lastWeekRank < 1 || a.lastWeekRank > this.settings.rewardedRanks) return ArenaError.NoRankReward;
    a.rankRewarded = true;
    return ArenaError.Ok;
  }

  private claimMilestone(rec: LoginRecord, id: number): number {
    const need = this.settings.milestoneScores[id - 1];
    if (need === undefined) return ArenaError.UnknownMilestone;
    const a = this.account(rec.uin);
    if (a.score < need) return ArenaError.ScoreTooLow;
    if (a.claimed.has(id)) return ArenaError.MilestoneClaimed;
    a.claimed.add(id);
    return ArenaError.Ok;
  }
}

/** Teaches a game server the arena side, for the players of its login service. */
export function installArena(server: WireServer, login: LoginService, settings?: ArenaSettings): ArenaService {
  return new ArenaService(server, login, settings);
}
